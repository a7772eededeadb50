import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { RouteHandle } from '../../../views/msg/routeHandle';

/** The frame of the "我的" page's dialogs: white, elevation 4, corners 10, the content above a thin divider. */
export function UserDialogFrame(props: {
  handle: RouteHandle;
  testId: string;
  content: ReactNode;
  actions: ReactNode;
}) {
  return (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={() => props.handle.close()}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
      bodyStyle={{ background: '#fff', borderRadius: 10, boxShadow: '0 2px 4px rgba(0, 0, 0, 0.3)' }}
    >
      <div role="dialog" data-testid={props.testId}>
        <div style={{ padding: 16 }}>{props.content}</div>
        <div style={{ height: 1, background: '#EEEEEE' }} />
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>{props.actions}</div>
      </div>
    </CenterPopup>
  );
}
