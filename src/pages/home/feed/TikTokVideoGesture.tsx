/*
 * Turns pointer events on a transparent layer into single and double taps and draws a heart for
 * each double tap. Pointer positions go to one long-lived `TapRecognizer`, whose callbacks reach
 * the current props and heart count through refs refreshed on each render. A double tap adds a
 * heart to state and then calls `onAddFavorite`; the heart's own timer later takes it out by id.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { clock } from '../../../platform/clock';
import { HEART_MS, HEART_SIZE, heartTilt } from './heartCurves';
import { type TapPoint, TapRecognizer } from './tapRecognizer';
import './feed.css';

interface Heart {
  id: number;
  at: TapPoint;
  tilt: number;
}

export interface TikTokVideoGestureProps {
  onAddFavorite?: () => void;
  onSingleTap?: () => void;
  children?: ReactNode;
  /** The tilt's random source (0 ≤ r < 1). */
  random?: () => number;
}

/** A heart dropped where the finger touched (`at` is relative to the tap layer); it removes itself after its animation. */
function TikTokFavoriteAnimationIcon({ heart, onDone }: { heart: Heart; onDone: () => void }) {
  // The parent passes a new `onDone` at each render. Keeping the latest in a ref lets the timer
  // effect run once, so new hearts or redraws don't restart this heart's countdown.
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    const t = clock.setTimeout(() => done.current(), HEART_MS);
    // Stops the timer if the layer goes away before the animation ends.
    return () => clock.clearTimeout(t);
  }, []);
  return (
    <svg
      data-testid="feed-heart"
      className="feed-heart"
      viewBox="0 0 24 24"
      style={
        {
          left: heart.at.x - HEART_SIZE / 2,
          top: heart.at.y - HEART_SIZE,
          '--tilt': `${heart.tilt}rad`,
        } as React.CSSProperties
      }
      aria-hidden
    >
      <path
        fill="#ff2c55"
        d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
      />
    </svg>
  );
}

/** The tap layer of a feed page: single taps after 600 ms, double taps drop a heart and run `onAddFavorite`. */
export function TikTokVideoGesture({
  onAddFavorite,
  onSingleTap,
  children,
  random = Math.random,
}: TikTokVideoGestureProps) {
  const [hearts, setHearts] = useState<Heart[]>([]);
  const heartsRef = useRef(hearts);
  heartsRef.current = hearts;
  // The recognizer is built once and would otherwise keep calling the handlers of the first
  // render.
  const handlers = useRef({ onAddFavorite, onSingleTap, random });
  handlers.current = { onAddFavorite, onSingleTap, random };
  // Ids only count up, so a heart added after others have gone never shares a key with one still
  // shown.
  const nextId = useRef(0);
  const layer = useRef<HTMLDivElement>(null);
  // The lazy initializer keeps one recognizer across renders; a new one per render would forget a
  // tap sequence half way through.
  const [tap] = useState(
    () =>
      new TapRecognizer({
        hearts: () => heartsRef.current.length,
        onSingleTap: () => handlers.current.onSingleTap?.(),
        onDoubleTap: (touch) => {
          nextId.current += 1;
          // The layer may sit in a moved (transformed) pager track: place the heart in the layer's own frame.
          const box = layer.current?.getBoundingClientRect();
          // Touches come in viewport coordinates: with the layer's left edge at 100, a touch at x
          // = 150 becomes 50. If the layer has no box, the raw position is used.
          const at = { x: touch.x - (box?.left ?? 0), y: touch.y - (box?.top ?? 0) };
          const heart = { id: nextId.current, at, tilt: heartTilt(handlers.current.random()) };
          // The functional update works on the newest list, so a heart added or removed in the
          // same batch is not lost.
          setHearts((list) => [...list, heart]);
          handlers.current.onAddFavorite?.();
        },
      }),
  );
  // On unmount the recognizer is disposed, since it outlives single events and may still hold a
  // pending tap.
  useEffect(() => () => tap.dispose(), [tap]);
  const point = (e: React.PointerEvent): TapPoint => ({ x: e.clientX, y: e.clientY });
  return (
    <div
      ref={layer}
      data-testid="feed-tap-layer"
      style={{ position: 'absolute', inset: 0 }}
      onPointerDown={(e) => tap.pointerDown(point(e))}
      onPointerMove={(e) => tap.pointerMove(point(e))}
      onPointerUp={(e) => tap.pointerUp(point(e))}
      onPointerCancel={() => tap.cancel()}
    >
      {children}
      {hearts.map((h) => (
        <TikTokFavoriteAnimationIcon
          key={h.id}
          heart={h}
          onDone={() => setHearts((list) => list.filter((x) => x.id !== h.id))}
        />
      ))}
    </div>
  );
}
