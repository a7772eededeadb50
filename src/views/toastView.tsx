import { Toast } from 'antd-mobile';
import './toast.css';

/** A centred toast: white text at size 16 on the colour of `className`. */
export function showToastView(msg: string, durationMs: number, className: string): void {
  Toast.show({
    content: <span className="app-toast-text">{msg}</span>,
    position: 'center',
    duration: durationMs,
    maskClassName: className,
  });
}
