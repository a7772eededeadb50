import { createContext, type ReactNode, useEffect, useRef, useState } from 'react';
import '../feed/feed.css';

/** Where a scroller inside the indicator reports a drag past its top (px, ≥ 0) and its release. */
export interface TopOverscroll {
  /** Answers whether the indicator takes the drag (the scroller then stays at its top). */
  pull(px: number): boolean;
  release(): void;
}

export const PullToRefreshContext = createContext<TopOverscroll | null>(null);

/** A pull past this share of the indicator's height, released, refreshes. */
export const REFRESH_TRIGGER_SHARE = 0.25;
/** The spinner's place while it refreshes, from the top. */
export const REFRESH_DISPLACEMENT = 40;
const SIZE = 40;
/** The pull is drawn up to this many times the trigger distance. */
const PULL_FACTOR_LIMIT = 1.5;
const ORANGE = '#ff9800';

type Phase = { kind: 'idle' } | { kind: 'drag'; progress: number } | { kind: 'refresh' };

export interface PullToRefreshProps {
  /** Off: drags past the top are left to the scroller. */
  enabled: boolean;
  onRefresh: () => void | Promise<void>;
  children: ReactNode;
}

/**
 * The pull-to-refresh indicator around the feed's pager: a drag down past the pager's top shows an orange ring
 * that follows the finger; released past the trigger point it spins until `onRefresh` has finished.
 */
export function PullToRefresh({ enabled, onRefresh, children }: PullToRefreshProps) {
  const [phase, setPhaseState] = useState<Phase>({ kind: 'idle' });
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ enabled, onRefresh });
  latest.current = { enabled, onRefresh };
  // the phase as the last pointer event left it (a lift may come before the render of the last move)
  const now = useRef<Phase>(phase);
  const setPhase = (p: Phase) => {
    now.current = p;
    setPhaseState(p);
  };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [sink] = useState<TopOverscroll>(() => ({
    pull(px) {
      if (!latest.current.enabled || now.current.kind === 'refresh') return false;
      const trigger = (box.current?.clientHeight || 1) * REFRESH_TRIGGER_SHARE;
      setPhase({ kind: 'drag', progress: Math.min(Math.max(px, 0) / trigger, PULL_FACTOR_LIMIT) });
      return true;
    },
    release() {
      const at = now.current;
      if (at.kind !== 'drag') return;
      if (at.progress < 1) {
        setPhase({ kind: 'idle' });
        return;
      }
      setPhase({ kind: 'refresh' });
      void Promise.resolve()
        .then(() => latest.current.onRefresh())
        .catch(() => undefined)
        .then(() => {
          if (mounted.current) setPhase({ kind: 'idle' });
        });
    },
  }));
  let ring: ReactNode = null;
  if (phase.kind !== 'idle') {
    const progress = phase.kind === 'refresh' ? 1 : phase.progress;
    const top = phase.kind === 'refresh' ? REFRESH_DISPLACEMENT : progress * (REFRESH_DISPLACEMENT + SIZE) - SIZE;
    // the arc grows to three quarters of the ring as the pull reaches the trigger point
    const arc = phase.kind === 'refresh' ? 0.75 : Math.min(progress, 1) * 0.75;
    const r = (SIZE - 2.5) / 2 - 6;
    const length = 2 * Math.PI * r;
    ring = (
      <div
        data-testid="feed-refresh-indicator"
        data-state={phase.kind === 'refresh' ? 'refreshing' : progress >= 1 ? 'armed' : 'drag'}
        style={{
          position: 'absolute',
          left: '50%',
          top,
          width: SIZE,
          height: SIZE,
          marginLeft: -SIZE / 2,
          background: 'transparent',
          pointerEvents: 'none',
          opacity: phase.kind === 'refresh' ? 1 : Math.min(1, 0.4 + progress * 0.6),
        }}
      >
        <svg
          width={SIZE}
          height={SIZE}
          viewBox={`0 0 ${SIZE} ${SIZE}`}
          className={phase.kind === 'refresh' ? 'feed-refresh-spin' : undefined}
          aria-hidden
        >
          <circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={r}
            fill="none"
            stroke={ORANGE}
            strokeWidth={2.5}
            strokeDasharray={`${length * arc} ${length}`}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </svg>
      </div>
    );
  }
  return (
    <div ref={box} data-testid="feed-refresh" style={{ position: 'absolute', inset: 0 }}>
      <PullToRefreshContext.Provider value={sink}>{children}</PullToRefreshContext.Provider>
      {ring}
    </div>
  );
}
