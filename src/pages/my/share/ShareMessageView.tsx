import { Toast } from 'antd-mobile';
import '../../../views/toast.css';

/** A toast at the top of the screen: white text at size 16 on black at 54 %. */
export function showTopToast(msg: string, durationMs: number): void {
  Toast.show({
    content: <span className="app-toast-text">{msg}</span>,
    position: 'top',
    duration: durationMs,
    maskClassName: 'app-toast app-toast-ok',
  });
}
