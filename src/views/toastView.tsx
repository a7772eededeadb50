import { Toast } from 'antd-mobile';
import type { ToastPosition } from './toast';
import './toast.css';

/** A toast (centred, or near the bottom): white text at size 16 on the colour of `className`. */
export function showToastView(msg: string, durationMs: number, className: string, position: ToastPosition): void {
  Toast.show({
    content: <span className="app-toast-text">{msg}</span>,
    position,
    duration: durationMs,
    maskClassName: className,
  });
}
