import { type ReactNode, useEffect } from 'react';
import { clock } from '../platform/clock';
import type { RouteHandle } from './msg/routeHandle';

export interface TransparentDialogProps {
  child: ReactNode;
  width: number;
  height: number;
  /** Milliseconds until the dialog closes itself. */
  duration: number;
  /** The dialog's own route; the timer closes this route only, and only while it is open. */
  handle: RouteHandle;
}

/** A fixed-size box in black at 30 % that closes its own route after `duration`. */
export function TransparentDialog({ child, width, height, duration, handle }: TransparentDialogProps) {
  useEffect(() => {
    const id = clock.setTimeout(() => handle.close(), duration);
    return () => clock.clearTimeout(id);
  }, [duration, handle]);
  return (
    <div
      role="dialog"
      data-testid="transparent-dialog"
      style={{
        width,
        height,
        background: 'rgba(0, 0, 0, 0.3)',
        borderRadius: 15,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child}
    </div>
  );
}
