import type { ReactNode } from 'react';
import { DialogFrame } from '../../../views/msg/DialogFrame';
import type { RouteHandle } from '../../../views/msg/routeHandle';

/** The frame of the "我的" page's dialogs: white, elevation 4, corners 10, the content above a thin divider. */
export function UserDialogFrame(props: {
  handle: RouteHandle;
  testId: string;
  content: ReactNode;
  actions: ReactNode;
}) {
  return (
    <DialogFrame
      handle={props.handle}
      testId={props.testId}
      radius={10}
      raised
      content={<div style={{ padding: 16 }}>{props.content}</div>}
      actions={props.actions}
    />
  );
}
