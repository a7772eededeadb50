import { CenterPopup } from 'antd-mobile';
import { bareButton } from '../tapStyle';
import { BRAND_RED, type PlainDialogProps } from './MsgUtils';
import type { RouteHandle } from './routeHandle';

/** The plain alert: text, divider, cancel label and (with `onOk`) the OK label. */
export function PlainDialogView(props: PlainDialogProps & { handle: RouteHandle }) {
  const { content, cancelText, okText, onOk, handle } = props;
  return (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={() => handle.close()}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
      bodyStyle={{ background: '#fff', borderRadius: 4 }}
    >
      <div role="dialog" data-testid="plain-dialog">
        <div style={{ fontSize: 14, lineHeight: 1.8, padding: 16 }}>{content}</div>
        <div style={{ height: 1, background: '#EEEEEE' }} />
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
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
        </div>
      </div>
    </CenterPopup>
  );
}
