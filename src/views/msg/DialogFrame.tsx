import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { RouteHandle } from './routeHandle';

export interface DialogFrameProps {
  /** The dialog's own route: a tap on the dimmed page closes it. */
  handle: RouteHandle;
  testId: string;
  /** The dialog's accessible name, when it has one. */
  label?: string;
  /** Corner radius of the white card. */
  radius: number;
  /** A soft shadow under the card. */
  raised?: boolean;
  content: ReactNode;
  dividerColor?: string;
  /** The row of actions below the divider, spread evenly. */
  actions: ReactNode;
}

/** The small alert of the kit: a white card over the dimmed page, its content above a thin divider and the actions. */
export function DialogFrame(props: DialogFrameProps) {
  const { handle, testId, label, radius, raised, content, dividerColor = '#EEEEEE', actions } = props;
  return (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={() => handle.close()}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
      bodyStyle={{
        background: '#fff',
        borderRadius: radius,
        ...(raised ? { boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)' } : {}),
      }}
    >
      <div role="dialog" aria-label={label} data-testid={testId}>
        {content}
        <div style={{ height: 1, background: dividerColor }} />
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>{actions}</div>
      </div>
    </CenterPopup>
  );
}
