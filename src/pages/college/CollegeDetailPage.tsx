/*
 * Connects an HTML video element to a `CollegeDetailController` and draws the loading, playing or
 * error view from the controller's state. Element events go into the controller, its observables
 * redraw the page, and the controls call back into it. The controller lives as long as the mounted
 * page, and the effect's cleanup closes it and unloads the video.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { NewsInfoRes } from '../../api/models/zorbel/NewsInfoRes';
import { nav } from '../../platform/nav';
import { outlinedBt } from '../../views/button';
import { craetLoading } from '../../views/loading/craetLoading';
import { CollegeControls } from './CollegeControls';
import { CollegeDetailController } from './CollegeDetailController';

/**
 * The `readyState` value from which duration and picture size are known, which is what
 * `onInitialised` reads.
 */
const HAVE_METADATA = 1;
/**
 * Each of these leads to `onValue`, which rereads the whole player state, so their order and any
 * repeats do not matter.
 */
const VALUE_EVENTS = ['timeupdate', 'play', 'pause', 'ended', 'seeked', 'durationchange'] as const;

export interface CollegeDetailPageProps {
  /** The item: its `rsLink` is the video played; its title is not shown. */
  news: NewsInfoRes;
}

/**
 * The controls are not rendered after a failure, so this view brings its own way back.
 */
function CollegeError() {
  return (
    <div
      data-testid="college-error"
      style={{ height: '100%', padding: '160px 48px 0', textAlign: 'center', color: '#ccc', fontSize: 14 }}
    >
      <div style={{ marginBottom: 24 }}>视频加载失败，请稍后重试</div>
      <div style={{ ['--adm-color-background' as string]: 'transparent' }}>
        {outlinedBt(<span style={{ color: '#ccc' }}>返回</span>, () => void nav.back(), { height: 36 })}
      </div>
    </div>
  );
}

/** Plays one college video full screen with its own controls. */
export const CollegeDetailPage = observer(function CollegeDetailPage({ news }: CollegeDetailPageProps) {
  // The initialiser runs once per mount; a different `news` passed later does not replace the
  // controller or the video.
  const [c] = useState(() => new CollegeDetailController(news));
  const videoRef = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = videoRef.current;
    // An item without an address renders no video element. The controller has already failed by
    // then and only needs closing.
    if (!video) return () => c.close();
    // Listened to on the element itself, so that an opening that happened before the view was ready counts too.
    const opened = () => c.onInitialised(video);
    // The controller acts on this only while loading; an error after the video has opened does not
    // bring up the error view.
    const failed = () => c.onError();
    const changed = () => c.onValue();
    video.addEventListener('loadedmetadata', opened);
    video.addEventListener('error', failed);
    for (const type of VALUE_EVENTS) video.addEventListener(type, changed);
    // Metadata or an error may have arrived before the listeners were attached, and those events
    // do not fire again, so the element's current state is checked once.
    if (video.readyState >= HAVE_METADATA) opened();
    else if (video.error) failed();
    // The listeners go first, so that the events caused by pausing and unloading the element no
    // longer reach the controller.
    return () => {
      video.removeEventListener('loadedmetadata', opened);
      video.removeEventListener('error', failed);
      for (const type of VALUE_EVENTS) video.removeEventListener(type, changed);
      c.close();
      // releases the decoder and the download for real
      video.removeAttribute('src');
      video.load();
    };
  }, [c]);

  const loading = c.isVideoLoading.value;
  const failed = c.loadFailed.value;
  // Also covers the load timeout, where the element itself reports no error and would go on
  // fetching.
  useEffect(() => {
    const video = videoRef.current;
    if (!failed || !video) return;
    // a video given up on stops downloading
    video.removeAttribute('src');
    video.load();
  }, [failed]);
  return (
    <div
      data-testid="college-page"
      style={{ height: '100%', background: '#000', position: 'relative', overflowY: 'auto' }}
    >
      {c.rsLink && (
        <div
          style={{
            height: '100%',
            position: 'relative',
            display: failed ? 'none' : 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {/* biome-ignore lint/a11y/useMediaCaption: the college videos come without caption tracks */}
          <video
            ref={videoRef}
            data-testid="college-video"
            src={c.rsLink}
            playsInline
            preload="auto"
            style={{
              width: '100%',
              aspectRatio: String(c.aspectRatio.value),
              visibility: loading ? 'hidden' : 'visible',
            }}
          />
          {!loading && !failed && <CollegeControls c={c} />}
        </div>
      )}
      {loading && (
        <div data-testid="college-loading" style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.9)' }}>
          {craetLoading()}
        </div>
      )}
      {failed && <CollegeError />}
    </div>
  );
});
