import { type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PullToRefreshContext } from '../../../home/scaffold/PullToRefresh';
import type { PagerPageController } from '../controllers/CrWorkDisplayController';

/** A drag that moves farther than this (px) belongs to the pager (the tap layer uses the same slop). */
export const DRAG_SLOP_PX = 10;
/** A lift past this share of the page height, or a flick, changes the page. */
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.5;
/** The settle after a lift: a slightly over-damped spring (mass 0.2, stiffness 300, damping ≈ 17) comes to rest
 * in about 300 ms without overshoot; this curve follows it. */
const SETTLE = 'transform 300ms cubic-bezier(0.2, 0.8, 0.3, 1)';
const NEXT_PAGE = (ms: number) => `transform ${ms}ms ease-in-out`;

export interface VerticalPagerProps {
  count: number;
  initialPage: number;
  /** Page i; `revealed` is false while it is only pre-mounted as a neighbour. */
  renderPage: (i: number, revealed: boolean) => ReactNode;
  keyOf: (i: number) => string;
  /** Runs at the lift that changes the page, not when it settles. */
  onPageChanged: (i: number) => void;
  /** Runs once when page i first comes on screen (current, or shown by a drag or `nextPage`). */
  onReveal?: (i: number) => void;
  /** Receives the pager's controller (null when it goes). */
  controllerRef?: (c: PagerPageController | null) => void;
}

/**
 * A vertical pager of full-screen pages on pointer events: only the current page and its two neighbours are
 * mounted; a drag moves the track without a render, the lift decides the page and reports it at once.
 */
export function VerticalPager(props: VerticalPagerProps) {
  const { count } = props;
  const [current, setCurrent] = useState(() => Math.max(0, Math.min(props.initialPage, count - 1)));
  const [revealed, setRevealed] = useState<ReadonlySet<number>>(() => new Set());
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const currentRef = useRef(current);
  currentRef.current = current;
  const drag = useRef<{
    id: number;
    y0: number;
    x0: number;
    t0: number;
    dy: number;
    active: boolean;
    /** Started on the first page: a drag down past its top goes to the refresh indicator, when there is one. */
    fromTop: boolean;
    /** The refresh indicator took this drag. */
    refreshing: boolean;
  } | null>(null);
  const overscroll = useContext(PullToRefreshContext);
  const overscrollRef = useRef(overscroll);
  overscrollRef.current = overscroll;
  const pendingTransition = useRef<string | null>(null);

  const revealedRef = useRef(new Set<number>());
  const reveal = (i: number) => {
    if (i < 0 || i >= latest.current.count || revealedRef.current.has(i)) return;
    revealedRef.current.add(i);
    latest.current.onReveal?.(i);
    setRevealed(new Set(revealedRef.current));
  };

  const place = (offsetPx: number, transition: string | null) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = transition ?? 'none';
    el.style.transform = `translate3d(0, calc(${-currentRef.current * 100}% + ${offsetPx}px), 0)`;
  };

  const goTo = (target: number, transition: string) => {
    pendingTransition.current = transition;
    if (target !== currentRef.current) {
      reveal(target);
      currentRef.current = target;
      setCurrent(target);
      latest.current.onPageChanged(target);
    }
    place(0, transition);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is revealed once
  useEffect(() => reveal(current), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the track is placed after each change of page
  useLayoutEffect(() => {
    place(0, pendingTransition.current);
    pendingTransition.current = null;
  }, [current]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one controller for the pager's life
  useEffect(() => {
    latest.current.controllerRef?.({
      nextPage: ({ durationMs }) => {
        const next = currentRef.current + 1;
        if (next < latest.current.count) goTo(next, NEXT_PAGE(durationMs));
      },
    });
    return () => latest.current.controllerRef?.(null);
  }, []);

  const onPointerDown = (e: React.PointerEvent) => {
    if (drag.current) return;
    drag.current = {
      id: e.pointerId,
      y0: e.clientY,
      x0: e.clientX,
      t0: e.timeStamp,
      dy: 0,
      active: false,
      fromTop: currentRef.current === 0,
      refreshing: false,
    };
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    let dy = e.clientY - d.y0;
    if (!d.active) {
      if (Math.abs(dy) <= DRAG_SLOP_PX || Math.abs(dy) < Math.abs(e.clientX - d.x0)) return;
      d.active = true;
      box.current?.setPointerCapture?.(e.pointerId);
    }
    const at = currentRef.current;
    // Past the first page's top the refresh indicator follows the finger and the page stays at its top.
    const pastTop = Math.max(0, dy - DRAG_SLOP_PX);
    if (d.refreshing) overscrollRef.current?.pull(pastTop);
    else if (d.fromTop && at === 0 && dy > 0) d.refreshing = overscrollRef.current?.pull(pastTop) ?? false;
    if (d.refreshing) {
      d.dy = 0;
      place(0, null);
      return;
    }
    // Resistance past either end of the list.
    if ((dy > 0 && at === 0) || (dy < 0 && at >= latest.current.count - 1)) dy /= 3;
    else reveal(at + (dy < 0 ? 1 : -1));
    d.dy = dy;
    place(dy, null);
  };

  const onPointerEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    if (d.refreshing) {
      overscrollRef.current?.release();
      return;
    }
    const height = box.current?.clientHeight || 1;
    const velocity = d.dy / Math.max(1, e.timeStamp - d.t0);
    let target = currentRef.current;
    if (d.dy < -height * TURN_SHARE || velocity < -FLICK_PX_PER_MS) target += 1;
    else if (d.dy > height * TURN_SHARE || velocity > FLICK_PX_PER_MS) target -= 1;
    target = Math.max(0, Math.min(target, latest.current.count - 1));
    goTo(target, SETTLE);
  };

  const pages: ReactNode[] = [];
  for (let i = Math.max(0, current - 1); i <= Math.min(count - 1, current + 1); i++) {
    pages.push(
      <div
        key={props.keyOf(i)}
        data-page={i}
        data-current={i === current ? 'true' : undefined}
        style={{ position: 'absolute', left: 0, right: 0, top: `${i * 100}%`, height: '100%' }}
      >
        {props.renderPage(i, revealed.has(i))}
      </div>,
    );
  }
  return (
    <div
      ref={box}
      data-testid="feed-pager"
      data-index={current}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={track} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {pages}
      </div>
    </div>
  );
}
