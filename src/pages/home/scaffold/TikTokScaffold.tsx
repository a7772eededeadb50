import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { clock } from '../../../platform/clock';
import { useWillPop } from '../../../platform/nav';
import { type Rx, rx } from '../../../platform/rx';
import { nextPull, PULL_LIMIT, PULL_SLOP_PX, pullBackAt, pullBackMs, pullLayer } from './pullMaths';

export const PULL_HINT = '下拉刷新内容';

export enum TikTokPagePositon {
  left = 'left',
  middle = 'middle',
  right = 'right',
}

/** The scaffold's horizontal position, and the animation of the scaffold attached to it. */
export class TikTokScaffoldController {
  readonly value: Rx<TikTokPagePositon> = rx(TikTokPagePositon.middle);
  animateToPage: ((position: TikTokPagePositon) => Promise<void>) | null = null;

  animateToMiddle(): Promise<void> {
    return this.animateToPage?.(TikTokPagePositon.middle) ?? Promise.resolve();
  }
}

export interface TikTokScaffoldProps {
  controller: TikTokScaffoldController;
  header?: ReactNode;
  tabBar?: ReactNode;
  hasBottomPadding: boolean;
  enableGesture: boolean;
  page: ReactNode;
  onPullDownRefresh?: () => void | Promise<void>;
}

/** Horizontal animations take 2 ms per px of the shift, at least 120 ms. */
export function sideAnimationMs(offsetX: number): number {
  return Math.trunc((Math.max(Math.abs(offsetX), 60) * 1000) / 500);
}

const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
/** The slide back of a pull is drawn at this frame spacing. */
const FRAME_MS = 16;

/** The black frame of the feed: the page, the header (pulled down to refresh) and the optional bottom bar. */
export const TikTokScaffold = observer(function TikTokScaffold(props: TikTokScaffoldProps) {
  const { controller, enableGesture } = props;
  const [offsetY, setOffsetY] = useState(0);
  const [offsetX, setOffsetX] = useState({ x: 0, ms: 0 });
  const targetX = useRef(0);
  const drag = useRef<{ id: number; y: number; x: number; y0: number; x0: number; vertical: boolean | null } | null>(
    null,
  );
  const pull = useRef(0);
  /** The slide back after a release: its frame timer and the refresh it ends in. */
  const back = useRef<{ timer: number; refresh: () => void } | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    controller.animateToPage = async (position) => {
      const width = document.documentElement.clientWidth;
      if (!width) return;
      const target = position === TikTokPagePositon.left ? width : position === TikTokPagePositon.right ? -width : 0;
      const ms = sideAnimationMs(offsetXRef.current);
      targetX.current = target;
      setOffsetX({ x: target, ms });
      await clock.delay(ms);
      controller.value.value = position;
    };
    return () => {
      controller.animateToPage = null;
    };
  }, [controller]);
  const offsetXRef = useRef(0);
  offsetXRef.current = offsetX.x;

  useWillPop(() => {
    if (enableGesture && targetX.current !== 0) {
      void controller.animateToMiddle();
      return false;
    }
    return true;
  });

  const setPull = (y: number) => {
    pull.current = y;
    setOffsetY(y);
  };

  /** Ends a slide back at once (a new pull, or the scaffold goes); its refresh still runs unless told. */
  const stopBack = (refresh: boolean) => {
    const b = back.current;
    if (!b) return;
    back.current = null;
    clock.clearTimeout(b.timer);
    if (refresh) b.refresh();
  };
  useEffect(
    () => () => {
      if (back.current) clock.clearTimeout(back.current.timer);
      back.current = null;
    },
    [],
  );

  const onDown = (e: React.PointerEvent) => {
    if (!enableGesture) return;
    drag.current = { id: e.pointerId, y: e.clientY, x: e.clientX, y0: e.clientY, x0: e.clientX, vertical: null };
  };
  const onMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    // A touch that stays within the slop is a tap (of "推荐" or "同城"), not a pull.
    if (d.vertical == null) {
      const fromY = e.clientY - d.y0;
      const fromX = e.clientX - d.x0;
      if (Math.hypot(fromX, fromY) <= PULL_SLOP_PX) return;
      // horizontal drags are taken and ignored
      d.vertical = Math.abs(fromY) >= Math.abs(fromX);
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    const dy = e.clientY - d.y;
    d.y = e.clientY;
    d.x = e.clientX;
    if (!d.vertical || targetX.current !== 0) return;
    stopBack(true);
    setPull(nextPull(pull.current, dy));
  };
  const onEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const from = pull.current;
    if (from === 0) return;
    // The pull slides back (the hint fading into the header), then the refresh starts.
    const ms = pullBackMs(from);
    const t0 = clock.nowMs();
    const refresh = () => void latest.current.onPullDownRefresh?.();
    const frame = () => {
      const y = pullBackAt(from, clock.nowMs() - t0, ms);
      setPull(y);
      if (y > 0) {
        if (back.current) back.current.timer = clock.setTimeout(frame, FRAME_MS);
        return;
      }
      back.current = null;
      refresh();
    };
    back.current = { timer: clock.setTimeout(frame, FRAME_MS), refresh };
  };

  const layer = pullLayer(offsetY);
  const shift = offsetX.x > 0 ? offsetX.x : offsetX.x / 5;
  const headerMove = { transform: `translateY(${offsetY}px)` };
  return (
    <div
      data-testid="feed-scaffold"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        overflow: 'hidden',
        transform: `translateX(${shift}px)`,
        transition: offsetX.ms ? `transform ${offsetX.ms}ms ${EASE_OUT_CUBIC}` : 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          bottom: props.hasBottomPadding ? 'calc(44px + env(safe-area-inset-bottom, 0px))' : 0,
          background: '#111',
        }}
      >
        {props.page}
      </div>
      {props.tabBar ? <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{props.tabBar}</div> : null}
      <div
        data-testid="feed-pull-area"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onEnd}
        onPointerCancel={onEnd}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          touchAction: 'none',
          ...headerMove,
        }}
      >
        {layer.show === 'header' ? (
          <div style={{ height: 44, opacity: layer.opacity }}>{props.header}</div>
        ) : (
          <div
            data-testid="feed-pull-hint"
            style={{ height: 44, lineHeight: '44px', textAlign: 'center', color: '#fff', opacity: layer.opacity }}
          >
            {PULL_HINT}
          </div>
        )}
      </div>
    </div>
  );
});

export { PULL_LIMIT };
