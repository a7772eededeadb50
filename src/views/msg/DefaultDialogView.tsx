/*
 * Fills `DialogFrame` with a question and its two answers. Cancel closes the route directly, and a
 * tap on the dimmed page does the same through the frame. Confirm closes nothing: it passes the
 * handle to the caller.
 */
import { BRAND_RED } from '../../style/colors';
import { bareButton } from '../tapStyle';
import { DialogFrame } from './DialogFrame';
import type { DefaultDialogProps } from './defaultDialog';
import type { RouteHandle } from './routeHandle';

/** The plain question dialog's view: title, text, then "cancel" and "confirm" side by side. */
export function DefaultDialogView(props: DefaultDialogProps & { handle: RouteHandle }) {
  // `onConfirm` receives the handle so that the caller decides when to close, for instance after
  // work it has to wait for. The title is used twice, as the visible heading and as the dialog's
  // accessible name.
  const { title, middleText, radius, textConfirm, textCancel, onConfirm, handle } = props;
  return (
    <DialogFrame
      handle={handle}
      testId="default-dialog"
      label={title}
      radius={radius}
      content={
        <div style={{ padding: '20px 24px 18px', textAlign: 'center', minWidth: 240 }}>
          <div style={{ fontSize: 17, fontWeight: 600, color: '#333' }}>{title}</div>
          <div style={{ marginTop: 12, fontSize: 14, lineHeight: 1.7, color: '#666' }}>{middleText}</div>
        </div>
      }
      actions={
        <>
          <button
            type="button"
            style={{ ...bareButton, flex: 1, color: '#666666', fontSize: 15, padding: '12px 0' }}
            onClick={() => handle.close()}
          >
            {textCancel}
          </button>
          <button
            type="button"
            style={{ ...bareButton, flex: 1, color: BRAND_RED, fontSize: 15, padding: '12px 0' }}
            onClick={() => onConfirm(handle)}
          >
            {textConfirm}
          </button>
        </>
      }
    />
  );
}
