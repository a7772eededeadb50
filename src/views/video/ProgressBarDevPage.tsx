/*
 * Adapts a plain video element to the controller interface that ProgressBar expects, and mounts
 * the bar over it. The element exists only after the first render, so an effect wraps it and
 * stores the player in state, and the bar appears on the following render. Media events then flow
 * through the controller to its listeners, which read a fresh value, while drags flow back through
 * seekTo. The page and the bar share the fade flag, which a tap and the end of a drag both write.
 */
import { NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Env } from '../../common/env/Env';
import { nav } from '../../platform/nav';
import { type Rx, rx } from '../../platform/rx';
import { ProgressBar, type ProgressPlayer, type ProgressVideoController, type VideoValue } from './ProgressBar';

/**
 * After each of these events the position, the duration or the play state may differ from what
 * listeners last read.
 */
const EVENTS = ['timeupdate', 'durationchange', 'loadedmetadata', 'play', 'pause', 'ended', 'seeked'];

/** A plain `<video>` element seen as a feed player's video controller. */
class ElementVideoController implements ProgressVideoController {
  private readonly listeners = new Set<() => void>();
  /**
   * An arrow field keeps one function identity, which removeEventListener needs in dispose. The
   * set is copied first, so a listener may add or remove listeners during a round without changing
   * that round.
   */
  private readonly notify = () => {
    for (const fn of [...this.listeners]) fn();
  };

  constructor(private readonly el: HTMLVideoElement) {
    for (const e of EVENTS) el.addEventListener(e, this.notify);
  }

  get value(): VideoValue {
    const { el } = this;
    // The element counts in seconds and the controller in milliseconds: 12.5 s becomes 12500. The
    // duration is NaN before metadata arrives and Infinity for an unbounded stream; both read as
    // 0.
    const duration = Number.isFinite(el.duration) ? el.duration * 1000 : 0;
    return { position: el.currentTime * 1000, duration, isPlaying: !el.paused && !el.ended };
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  /**
   * Resolves once the position is assigned, not when the seek has finished; the later "seeked"
   * event tells the listeners.
   */
  async seekTo(positionMs: number): Promise<void> {
    this.el.currentTime = positionMs / 1000;
  }

  dispose(): void {
    for (const e of EVENTS) this.el.removeEventListener(e, this.notify);
  }
}

const Bar = observer(function Bar({ player, fade }: { player: ProgressPlayer; fade: Rx<boolean> }) {
  // The bar reports a fraction of the duration: 0.25 of a 60000 ms clip seeks to 15000. While the
  // duration is unknown the product is 0.
  const controller = player.controller;
  return (
    <ProgressBar
      player={player}
      fadeOnHide={fade}
      onChanged={(f) => void controller?.seekTo(f * (controller.value.duration || 0))}
      onChangeStart={() => undefined}
      onChangeEnd={() => {
        fade.value = true;
      }}
    />
  );
});

/** Development page: the feed's progress bar over a plain video, until the feed pager exists. */
export function ProgressBarDevPage() {
  const video = useRef<HTMLVideoElement>(null);
  const [player, setPlayer] = useState<ProgressPlayer | null>(null);
  const [fade] = useState(() => rx(false));
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    const controller = new ElementVideoController(el);
    const showPauseIcon = rx(false);
    setPlayer({
      controller,
      showPauseIcon,
      play: async () => {
        await el.play().catch(() => undefined);
        showPauseIcon.value = false;
      },
    });
    return () => {
      // Detaching comes first, so events raised by the reset below no longer reach the listeners.
      // Removing the source and calling load() makes the element drop its media.
      controller.dispose();
      el.removeAttribute('src');
      el.load();
    };
  }, []);

  const togglePause = () => {
    const el = video.current;
    if (!el || !player) return;
    if (el.paused) void player.play();
    else {
      el.pause();
      fade.value = false;
      player.showPauseIcon.value = true;
    }
  };

  return (
    <div style={{ height: '100%', background: '#000', display: 'flex', flexDirection: 'column' }}>
      <NavBar onBack={() => void nav.back()} style={{ color: '#fff' }}>
        进度条
      </NavBar>
      <div style={{ position: 'relative', flex: 1 }}>
        <video
          ref={video}
          data-testid="dev-video"
          src={`${Env.getConfig().apiBaseUrl}media/sample.webm`}
          muted
          playsInline
          autoPlay
          onClick={togglePause}
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 24 }}>
          {player && <Bar player={player} fade={fade} />}
        </div>
      </div>
    </div>
  );
}
