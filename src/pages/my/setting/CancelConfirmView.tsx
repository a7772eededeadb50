import { CenterPopup } from 'antd-mobile';
import type { RouteHandle } from '../../../views/msg/routeHandle';
import { bareButton } from '../../../views/tapStyle';

export interface CancelConfirmProps {
  text: string;
  dividerColor: string;
  cancelText: string;
  confirmText: string;
  onConfirm: (handle: RouteHandle) => void;
}

/** The cancellation alert: "账户注销确认", the warning, a divider, and the two actions split by a short line. */
export function CancelConfirmView(props: CancelConfirmProps & { handle: RouteHandle }) {
  const { text, dividerColor, cancelText, confirmText, onConfirm, handle } = props;
  const action = { ...bareButton, flex: 1, padding: '12px 0', fontSize: 15 };
  return (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={() => handle.close()}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
      bodyStyle={{ background: '#fff', borderRadius: 12 }}
    >
      <div role="dialog" aria-label="账户注销确认" data-testid="cancel-account-dialog">
        <div style={{ padding: '20px 20px 16px', textAlign: 'center' }}>
          <div style={{ fontSize: 17, fontWeight: 600, marginBottom: 12 }}>账户注销确认</div>
          <div style={{ fontSize: 14, lineHeight: 1.6, color: '#333' }}>{text}</div>
        </div>
        <div style={{ height: 1, background: dividerColor }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <button type="button" style={{ ...action, color: '#999999' }} onClick={() => handle.close()}>
            {cancelText}
          </button>
          <div style={{ width: 1, height: 20, background: dividerColor }} />
          <button type="button" style={{ ...action, color: '#FA3131' }} onClick={() => onConfirm(handle)}>
            {confirmText}
          </button>
        </div>
      </div>
    </CenterPopup>
  );
}
