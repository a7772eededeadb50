/*
 * Draws a plain alert in a `DialogFrame`, with a row of text buttons as its actions. The two
 * buttons differ in who closes the route: cancel calls `handle.close()`, while OK only runs the
 * caller's `onOk` and leaves the dialog open.
 */
import { bareButton } from '../tapStyle';
import { DialogFrame } from './DialogFrame';
import { BRAND_RED, type PlainDialogProps } from './MsgUtils';
import type { RouteHandle } from './routeHandle';

/** The plain alert: text, divider, cancel label and (with `onOk`) the OK label. */
export function PlainDialogView(props: PlainDialogProps & { handle: RouteHandle }) {
  const { content, cancelText, okText, onOk, handle } = props;
  // Without `onOk` no OK button is rendered, so an `okText` given alone never shows.
  return (
    <DialogFrame
      handle={handle}
      testId="plain-dialog"
      radius={4}
      content={<div style={{ fontSize: 14, lineHeight: 1.8, padding: 16 }}>{content}</div>}
      actions={
        <>
          <button
            type="button"
            style={{ ...bareButton, color: '#666666', fontSize: 13, padding: '6px 30px' }}
            onClick={() => handle.close()}
          >
            {cancelText}
          </button>
          {onOk && (
            <button
              type="button"
              style={{ ...bareButton, color: BRAND_RED, fontSize: 13, padding: '8px 30px' }}
              onClick={() => onOk()}
            >
              {okText}
            </button>
          )}
        </>
      }
    />
  );
}
