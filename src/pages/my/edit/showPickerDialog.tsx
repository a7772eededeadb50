import { DatePickerView } from 'antd-mobile';
import { type ComponentType, useRef } from 'react';
import { clock } from '../../../platform/clock';
import { nav, useRoute } from '../../../platform/nav';

/** A picker panel's content: it reports the shown value as pending; "确定" answers it. */
export type PickerContent<T, P> = ComponentType<P & { onPending: (value: T) => void }>;

interface PickerArgs {
  Content: ComponentType<{ onPending: (value: unknown) => void }>;
  props: object;
}

const bar = { background: 'none', border: 0, fontSize: 16, padding: '0 16px', height: 44 } as const;

function PickerPanel() {
  const route = useRoute();
  const { Content, props } = route.arguments as PickerArgs;
  const pending = useRef<{ value: unknown } | null>(null);
  return (
    <div
      data-testid="picker-dialog"
      style={{
        background: '#fff',
        height: 300,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <button type="button" style={{ ...bar, color: '#999' }} onClick={() => nav.removeRoute(route, null)}>
          取消
        </button>
        <button
          type="button"
          style={{ ...bar, color: '#FD4567' }}
          onClick={() => nav.removeRoute(route, pending.current)}
        >
          确定
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Content
          {...props}
          onPending={(value) => {
            pending.current = { value };
          }}
        />
      </div>
    </div>
  );
}

/**
 * A popup from the bottom with "取消" and "确定" over `Content` built with `props`; answers the pending value on
 * "确定" (null when nothing was turned), and null on "取消".
 */
export async function showPickerDialog<T, P extends object>(
  Content: PickerContent<T, P>,
  props: P,
): Promise<{ value: T } | null> {
  const answer = await nav.pushView<{ value: T } | null>(PickerPanel, {
    kind: 'sheet',
    name: 'PickerDialog',
    arguments: { Content: Content as PickerArgs['Content'], props } satisfies PickerArgs,
  });
  return answer ?? null;
}

const EARLIEST = new Date(1900, 0, 1);

interface DateWheelProps {
  initial: Date;
  max: Date;
}

function DateWheel({ initial, max, onPending }: DateWheelProps & { onPending: (value: Date) => void }) {
  return (
    <DatePickerView
      defaultValue={initial}
      min={EARLIEST}
      max={max}
      precision="day"
      onChange={onPending}
      style={{ '--height': '240px' }}
    />
  );
}

/** The birthday wheel (date only) starting on `start` (or today); answers the turned-to date, or null. */
export async function showBirthdayPicker(start: Date | null): Promise<Date | null> {
  const today = clock.now();
  const initial = start ?? today;
  const max = new Date(Math.max(today.getTime(), initial.getTime()));
  const answer = await showPickerDialog<Date, DateWheelProps>(DateWheel, { initial, max });
  return answer?.value ?? null;
}
