import { type PointerEvent, useEffect, useRef } from 'react';
import { clock } from '../../../../platform/clock';

/** How long a finger must rest on a cell for a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const MOVE_SLOP_PX = 10;

/**
 * The handlers of an element that tells a tap from a long press: a press held for `LONG_PRESS_MS` (or the
 * platform's own long-press menu request) runs `onLongPress` and swallows the click that follows.
 */
export function useLongPress(handlers: { onTap: () => void; onLongPress: () => void }) {
  const timer = useRef<number | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const latest = useRef(handlers);
  latest.current = handlers;

  const cancel = () => {
    clock.clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
  };
  const longPress = () => {
    cancel();
    fired.current = true;
    latest.current.onLongPress();
  };
  useEffect(() => () => clock.clearTimeout(timer.current), []);

  return {
    onPointerDown: (e: PointerEvent) => {
      fired.current = false;
      cancel();
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = clock.setTimeout(longPress, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > MOVE_SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault();
      if (!fired.current) longPress();
    },
    onClick: () => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      latest.current.onTap();
    },
  };
}
