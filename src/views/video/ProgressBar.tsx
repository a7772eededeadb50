import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useReducer, useRef } from 'react';
import { logger } from '../../common/logger';
import { clock } from '../../platform/clock';
import type { Rx } from '../../platform/rx';

/** The video's state as its player reports it; times in milliseconds. */
export interface VideoValue {
  position: number;
  duration: number;
  isPlaying: boolean;
}

/** The video player controller of a feed item, as far as the bar uses it. */
export interface ProgressVideoController {
  readonly value: VideoValue;
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
  seekTo(positionMs: number): Promise<void>;
}

/** The player of one feed item (its video controller, `play` and the pause-icon flag). */
export interface ProgressPlayer {
  /** Absent for a picture item and before the video is set up. */
  readonly controller: ProgressVideoController | null | undefined;
  play(): Promise<void>;
  readonly showPauseIcon: Rx<boolean>;
}

export interface ProgressBarProps {
  player: ProgressPlayer;
  /** The new slider position, 0 to 1; the page seeks to that fraction of the length. */
  onChanged: (fraction: number) => void;
  onChangeStart: (flag: boolean) => void;
  onChangeEnd: (flag: boolean) => void;
  /** True: hiding fades over two seconds; false: at once. */
  fadeOnHide: Rx<boolean>;
}

const FADE_MS = 2000;
const HIDE_AFTER_MS = 1000;

export function clamp01(x: number): number {
  if (!Number.isFinite(x)) return 0;
  return Math.min(1, Math.max(0, x));
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** m:ss as "mm:ss" below an hour, else "hh:mm:ss"; each part at least two digits. */
export function buildTimeText(durationMs: number): string {
  const total = Math.max(0, Math.floor(durationMs / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h === 0 ? `${two(m)}:${two(s)}` : `${two(h)}:${two(m)}:${two(s)}`;
}

/** The slider position of a video value: position / length, kept within [0, 1]; null while the length is 0. */
export function progressOf(value: VideoValue): number | null {
  const duration = Math.trunc(value.duration);
  if (duration === 0) return null;
  return clamp01(Math.trunc(value.position) / duration);
}

interface BarState {
  progress: number;
  opacity: 0 | 1;
  active: boolean;
}

/**
 * The seek bar over a playing feed video: elapsed time, slider, length. Invisible during playback, visible while
 * paused, revealed by a drag and hidden again a second after it; a drag that ends on a stopped video plays it.
 */
export const ProgressBar = observer(function ProgressBar(props: ProgressBarProps) {
  const { player, fadeOnHide } = props;
  const state = useRef<BarState>({ progress: 0, opacity: 0, active: false });
  const hideTimer = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  const track = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const paused = player.showPauseIcon.value;
  // Read in the render, so a player that gets (or changes) its video controller later is subscribed again.
  const currentController = player.controller;

  useEffect(() => {
    mounted.current = true;
    logger.w('初始化 showPauseIcon  init  ', player.showPauseIcon.value);
    const controller = currentController;
    // Runs on every position update: stores the number only, the bar shows it at its next rebuild.
    const sliderListener = () => {
      const p = controller ? progressOf(controller.value) : null;
      if (p != null) state.current.progress = p;
    };
    controller?.addListener(sliderListener);
    return () => {
      mounted.current = false;
      clock.clearTimeout(hideTimer.current);
      controller?.removeListener(sliderListener);
    };
  }, [player, currentController]);

  const update = (patch: Partial<BarState>) => {
    if (!mounted.current) return;
    Object.assign(state.current, patch);
    rebuild();
  };

  const videoPaused = () => !(player.controller?.value.isPlaying ?? false);
  const fades = () => state.current.opacity !== 1 && fadeOnHide.value;

  const showTimerController = () => {
    clock.clearTimeout(hideTimer.current);
    hideTimer.current = clock.setTimeout(() => {
      hideTimer.current = undefined;
      if (!mounted.current) return;
      const visibleBefore = player.showPauseIcon.value ? 1 : state.current.opacity;
      state.current.opacity = 0;
      const visibleAfter = player.showPauseIcon.value ? 1 : 0;
      // Without a fade (or with nothing to fade) the bar is done at once; a fade ends in onTransitionEnd.
      if (!fades() || visibleBefore === visibleAfter) state.current.active = false;
      rebuild();
    }, HIDE_AFTER_MS);
  };

  const startPlayVide = async () => {
    const controller = player.controller;
    if (controller && Math.trunc(controller.value.position) === Math.trunc(controller.value.duration)) {
      await controller.seekTo(0);
    }
    logger.i('ProgressBar startPlayVide');
    await player.play();
    update({});
  };

  const fractionAt = (clientX: number) => {
    const rect = track.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0) return state.current.progress;
    return clamp01((clientX - rect.left) / rect.width);
  };

  const onMove = (fraction: number) => {
    const s = state.current;
    const notPaused = !videoPaused();
    logger.w('_opacity ', s.opacity, '--', s.active, '--', notPaused);
    if (!s.active && notPaused) {
      update({ active: true, opacity: 1 });
      return;
    }
    update({ progress: clamp01(fraction) });
    props.onChanged(clamp01(fraction));
  };

  const dragging = useRef(false);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    clock.clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    props.onChangeStart(true);
    if (state.current.opacity === 0 && state.current.active) update({ opacity: 1 });
    onMove(fractionAt(e.clientX));
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) onMove(fractionAt(e.clientX));
  };
  const onPointerUp = () => {
    if (!dragging.current) return;
    dragging.current = false;
    props.onChangeEnd(false);
    showTimerController();
    if (videoPaused()) void startPlayVide();
  };

  const s = state.current;
  const shown = paused ? 1 : s.opacity;
  const value = player.controller?.value;
  const percent = `${s.progress * 100}%`;
  return (
    <div
      data-testid="progress-bar"
      data-active={s.active}
      onTransitionEnd={() => {
        if (state.current.opacity === 0 && state.current.active) update({ active: false });
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
        opacity: shown,
        transition: fades() ? `opacity ${FADE_MS}ms linear` : 'none',
      }}
    >
      <span style={{ color: '#fff', fontSize: 14 }}>{buildTimeText(value?.position ?? 0)}</span>
      <div
        ref={track}
        role="slider"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={s.progress}
        tabIndex={0}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{ flex: 1, height: 24, position: 'relative', touchAction: 'none', cursor: 'pointer' }}
      >
        <div style={{ position: 'absolute', left: 0, right: 0, top: 10.5, height: 3, background: '#9E9E9E' }} />
        <div style={{ position: 'absolute', left: 0, width: percent, top: 10.5, height: 3, background: '#fff' }} />
        <div
          style={{
            position: 'absolute',
            left: percent,
            top: 6,
            width: 12,
            height: 12,
            marginLeft: -6,
            borderRadius: 6,
            background: '#fff',
            boxShadow: dragging.current ? '0 3px 6px rgba(0,0,0,0.4)' : '0 1px 1px rgba(0,0,0,0.3)',
          }}
        />
      </div>
      <span style={{ color: '#fff', fontSize: 14 }}>{buildTimeText(value?.duration ?? 0)}</span>
    </div>
  );
});
