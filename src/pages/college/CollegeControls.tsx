/*
 * Lays a transparent layer over the college video and turns clicks and slider moves into calls on
 * `CollegeDetailController`. The controller's observables flow back as opacity, slider position,
 * times and the play sign, so the component keeps no state of its own. Clicks bubble up to the
 * root, which calls `tap`, unless a child stops them.
 */
import { LeftOutline, PlayOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { SyntheticEvent } from 'react';
import { nav } from '../../platform/nav';
import type { CollegeDetailController } from './CollegeDetailController';
import { playTimeText } from './playTimeText';

/**
 * Without this, the click that ends a slider drag would bubble to the root and pause the video.
 */
const stop = (e: SyntheticEvent) => e.stopPropagation();
/**
 * The fixed width keeps the slider from shifting as the digits change.
 */
const timeText = { color: '#fff', fontSize: 14, width: 40, flex: 'none', textAlign: 'center' } as const;

/**
 * The controls over the video: play sign while paused, time bar at the bottom, back arrow at the top. A tap anywhere
 * but on the slider and the back arrow (the bars' empty parts included) pauses or plays and shows the controls.
 */
export const CollegeControls = observer(function CollegeControls({ c }: { c: CollegeDetailController }) {
  // At 1 the controls appear without a transition; at 0 they fade over 1200 ms. The layer stays
  // mounted at opacity 0, so a tap on the invisible controls still reaches `tap` and brings them
  // back.
  const opacity = c.controlsOpacity.value;
  // The slider works in thousandths: progress 0.5 becomes 500 and fills the track to 50%, and a
  // change to 500 is handed back as 0.5.
  const value = Math.round(c.progress.value * 1000);
  return (
    <div
      data-testid="college-controls"
      data-opacity={opacity}
      onClick={() => c.tap()}
      style={{
        position: 'absolute',
        inset: 0,
        opacity,
        transition: `opacity ${opacity === 1 ? 0 : 1200}ms`,
      }}
    >
      {!c.playing.value && (
        <div
          data-testid="college-play-sign"
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <PlayOutline fontSize={120} color="rgba(255, 255, 255, 0.45)" />
        </div>
      )}
      <div
        data-testid="college-bottom-bar"
        style={{
          position: 'absolute',
          left: 10,
          right: 10,
          bottom: 10,
          height: 60,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span data-testid="college-position" style={timeText}>
          {playTimeText(c.positionSec.value)}
        </span>
        <input
          type="range"
          aria-label="播放进度"
          min={0}
          max={1000}
          step={1}
          value={value}
          onClick={stop}
          onPointerDown={() => c.sliderStart()}
          onChange={(e) => c.sliderChange(Number(e.currentTarget.value) / 1000)}
          onPointerUp={() => c.sliderEnd()}
          onKeyUp={() => c.sliderEnd()}
          style={{
            flex: 1,
            margin: '0 8px',
            accentColor: '#fff',
            background: `linear-gradient(to right, #fff ${value / 10}%, #888 ${value / 10}%)`,
            height: 3,
          }}
        />
        <span data-testid="college-duration" style={timeText}>
          {playTimeText(c.durationSec.value)}
        </span>
      </div>
      <div
        data-testid="college-top-strip"
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          left: 0,
          right: 0,
          height: 44,
          display: 'flex',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={(e) => {
            // Leaving the page must not also toggle playback through the root's click handler.
            stop(e);
            void nav.back();
          }}
          style={{ background: 'none', border: 0, padding: '0 12px', color: '#fff' }}
        >
          <LeftOutline fontSize={20} />
        </button>
      </div>
    </div>
  );
});
