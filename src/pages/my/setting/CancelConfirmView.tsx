/*
 * Lays out the confirmation shared by the two account cancellation dialogs. Their openers supply
 * the wording, the divider colour and the confirm step; the route handle arrives as a separate
 * prop. Cancelling closes the handle at once, while confirming only runs the callback.
 */
import { DialogFrame } from '../../../views/msg/DialogFrame';
import type { RouteHandle } from '../../../views/msg/routeHandle';
import { bareButton } from '../../../views/tapStyle';

export interface CancelConfirmProps {
  text: string;
  dividerColor: string;
  cancelText: string;
  confirmText: string;
  /**
   * Gets the dialog's handle because the view does not close itself on confirm. A callback that
   * leaves the handle open leaves the dialog on screen.
   */
  onConfirm: (handle: RouteHandle) => void;
}

/** The cancellation alert: "账户注销确认", the warning, a divider, and the two actions split by a short line. */
export function CancelConfirmView(props: CancelConfirmProps & { handle: RouteHandle }) {
  const { text, dividerColor, cancelText, confirmText, onConfirm, handle } = props;
  // Equal flex shares keep the short divider centred, however long the two labels are.
  const action = { ...bareButton, flex: 1, padding: '12px 0', fontSize: 15 };
  return (
    <DialogFrame
      handle={handle}
      testId="cancel-account-dialog"
      label="账户注销确认"
      radius={12}
      dividerColor={dividerColor}
      content={
        <div style={{ padding: '20px 20px 16px', textAlign: 'center' }}>
          <div style={{ fontSize: 17, fontWeight: 600, marginBottom: 12 }}>账户注销确认</div>
          <div style={{ fontSize: 14, lineHeight: 1.6, color: '#333' }}>{text}</div>
        </div>
      }
      actions={
        <>
          <button type="button" style={{ ...action, color: '#999999' }} onClick={() => handle.close()}>
            {cancelText}
          </button>
          <div style={{ width: 1, height: 20, background: dividerColor }} />
          <button type="button" style={{ ...action, color: '#FA3131' }} onClick={() => onConfirm(handle)}>
            {confirmText}
          </button>
        </>
      }
    />
  );
}
