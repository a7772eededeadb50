import { lazy } from 'react';
import { openRoute, type RouteHandle } from './routeHandle';

export interface DefaultDialogProps {
  title: string;
  middleText: string;
  /** Corner radius of the card. */
  radius: number;
  textConfirm: string;
  textCancel: string;
  /** The confirm action; it closes the dialog itself (it gets the dialog's handle). */
  onConfirm(handle: RouteHandle): void;
}

const DefaultDialogView = lazy(() => import('./DefaultDialogView').then((m) => ({ default: m.DefaultDialogView })));

/**
 * The toolkit's plain question dialog: a title, a centred text, a cancel and a confirm action. Cancel, the back
 * key and a tap beside the card close it. Returns its handle at once.
 */
export function defaultDialog(props: DefaultDialogProps): RouteHandle {
  return openRoute('defaultDialog', DefaultDialogView, props, { kind: 'dialog', allowBack: true });
}
