/*
 * Shows a bottom sheet with two entries and resolves to the source that was tapped. The opening
 * function pushes the sheet as a route with its arguments; the sheet reads them back from the
 * route, and a tap removes that route with the source as its result. The quality row is drawn on
 * request and has no part in the answer.
 */
import { CameraOutline, PictureOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import type { PickSource } from '../../host/picker';
import { nav, useRoute } from '../../platform/nav';
import { rx } from '../../platform/rx';
import { AppForm, useAppForm } from '../form/AppForm';
import { formItem } from '../form/formItem';
import { RadioFormField } from '../form/radio';
import { DEFAULT_VIDEO_QUALITY, videoQualityEnum } from './videoQualityEnum';

interface SheetArgs {
  withQuality: boolean;
}

function Entry(props: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        background: 'none',
        border: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        fontSize: 14,
        color: '#333',
      }}
    >
      {props.icon}
      {props.text}
    </button>
  );
}

/**
 * The form and the chosen value belong to this row, so they are gone when the sheet closes and
 * start again from the default the next time.
 */
function QualityRow() {
  const form = useAppForm();
  // Kept for this pick only: no video is recompressed.
  const [choice] = useState(() => rx<string | null>(DEFAULT_VIDEO_QUALITY));
  return (
    <div style={{ padding: '16px 16px 0' }}>
      <AppForm handle={form}>
        {formItem(
          '视频质量',
          <RadioFormField options={videoQualityEnum} rxInitialValue={choice} onChanged={() => undefined} />,
        )}
      </AppForm>
    </div>
  );
}

function PickSourceSheet() {
  const route = useRoute();
  // The cast is not checked at run time; the satisfies clause at the push keeps both ends on the
  // same shape.
  const { withQuality } = route.arguments as SheetArgs;
  // Removes this sheet's own route by reference; the source given here is what the awaited
  // pushView returns.
  const choose = (source: PickSource) => nav.removeRoute(route, source);
  return (
    <div
      data-testid="pick-source-sheet"
      style={{ background: '#fff', paddingTop: 50, height: withQuality ? 300 : 200, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <Entry icon={<PictureOutline fontSize={36} />} text="相册" onTap={() => choose('gallery')} />
        <Entry icon={<CameraOutline fontSize={36} />} text="相机" onTap={() => choose('camera')} />
      </div>
      {withQuality && <QualityRow />}
    </div>
  );
}

/** The bottom sheet with "相册" and "相机"; answers the chosen source, or null when it was closed. */
export async function showPickSourceSheet(withQuality: boolean): Promise<PickSource | null> {
  const source = await nav.pushView<PickSource>(PickSourceSheet, {
    kind: 'sheet',
    name: 'PickSourceSheet',
    arguments: { withQuality } satisfies SheetArgs,
  });
  // A sheet closed without a choice yields no source, which becomes null so that callers have one
  // value to test for.
  return source ?? null;
}
