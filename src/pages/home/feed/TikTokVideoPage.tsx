/*
 * Lays out one full-screen feed page in layers, later ones drawn over earlier ones. The content is
 * chosen first, an ad before an image before a video; then come the button column, the
 * description, the loading line and the progress bar. Values that change while the page is shown
 * arrive as `Rx` and are read inside small observer components, so a change redraws just the icon
 * or the line.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Rx } from '../../../platform/rx';
import { TikTokVideoGesture } from './TikTokVideoGesture';

export interface TikTokVideoPageProps {
  /** The player view, or nothing when the item is not a ready video. */
  video?: ReactNode;
  aspectRatio?: number;
  rightButtonColumn?: ReactNode;
  userInfoWidget?: ReactNode;
  image?: ReactNode;
  /**
   * Counts only when `showPauseIcon` is not given; with neither of them set, the icon shows on a
   * video page.
   */
  hidePauseIcon?: boolean;
  /** Decides the pause icon while the page is shown (without a rebuild of the page). */
  showPauseIcon?: Rx<boolean>;
  loading?: Rx<boolean>;
  adStack?: ReactNode;
  onAddFavorite?: () => void;
  onSingleTap?: () => void;
  progressBar?: ReactNode;
  progressBarBottom?: number;
}

const fill = { position: 'absolute', inset: 0 } as const;

const PauseIcon = observer(function PauseIcon(props: { flag?: Rx<boolean>; hidden?: boolean; onTap?: () => void }) {
  // The live flag wins over `hidden`: a flag of false hides the icon even if `hidden` is false.
  // Reading it here, not in the page, is what limits the redraw to this icon.
  const shown = props.flag ? props.flag.value : !props.hidden;
  if (!shown) return null;
  return (
    <button
      type="button"
      aria-label="播放"
      data-testid="feed-pause-icon"
      onClick={props.onTap}
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        background: 'none',
        border: 0,
        padding: 0,
        opacity: 0.4,
      }}
    >
      <svg width={80} height={80} viewBox="0 0 24 24" aria-hidden>
        <path fill="#fff" d="M12 2a10 10 0 100 20 10 10 0 000-20zm-2 14.5v-9l6 4.5-6 4.5z" />
      </svg>
    </button>
  );
});

/**
 * Takes the `Rx` itself, not its value, so that the read happens in this observer and the page
 * stays as it is.
 */
const LoadingLine = observer(function LoadingLine({ loading }: { loading: Rx<boolean> }) {
  if (!loading.value) return null;
  return (
    <div
      data-testid="feed-loading-line"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, overflow: 'hidden' }}
    >
      <div style={{ height: '100%', background: '#fff', animation: 'feed-loading-line 1s linear infinite' }} />
    </div>
  );
});

/** The full-screen page of one works item: content, tap layer, pause icon, button column, description, bars. */
export function TikTokVideoPage(props: TikTokVideoPageProps) {
  // True also when no `video` was passed: a page without ad or image is laid out as a video page,
  // with pause icon and progress bar.
  const isVideo = !props.adStack && !props.image;
  let content: ReactNode;
  // An ad gets no tap layer, so `onAddFavorite` and `onSingleTap` are not called from here and
  // pointer events stay with the ad's content.
  if (props.adStack) {
    content = <div style={{ ...fill, background: '#000' }}>{props.adStack}</div>;
  } else if (props.image) {
    // The tap layer follows the image so that it lies on top and receives the touches. There is no
    // pause icon in this branch.
    content = (
      <div style={{ ...fill, background: '#000' }}>
        {props.image}
        <TikTokVideoGesture onAddFavorite={props.onAddFavorite} onSingleTap={props.onSingleTap} />
      </div>
    );
  } else {
    // The order matters: the tap layer covers the player, and the icon lies above the tap layer.
    // The icon is a sibling of that layer, so a click on it calls `onSingleTap` directly and does
    // not pass through the tap recognizer.
    content = (
      <div style={{ ...fill, background: '#000' }}>
        <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{props.video}</div>
        <TikTokVideoGesture onAddFavorite={props.onAddFavorite} onSingleTap={props.onSingleTap} />
        <PauseIcon flag={props.showPauseIcon} hidden={props.hidePauseIcon} onTap={props.onSingleTap} />
      </div>
    );
  }
  // The description's wrapper spans the full width, so `pointerEvents: 'none'` lets touches
  // through to the tap layer; a child that must be tappable has to turn pointer events on again.
  // The loading line depends only on `loading` and can show on ad and image pages too, while the
  // progress bar needs a video page.
  return (
    <div style={{ ...fill, overflow: 'hidden', background: '#000' }}>
      {content}
      {props.rightButtonColumn ? (
        <div style={{ position: 'absolute', right: 0, bottom: 0 }}>{props.rightButtonColumn}</div>
      ) : null}
      {props.userInfoWidget ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}>
          {props.userInfoWidget}
        </div>
      ) : null}
      {props.loading ? <LoadingLine loading={props.loading} /> : null}
      {isVideo && props.progressBar ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: props.progressBarBottom ?? 0 }}>
          {props.progressBar}
        </div>
      ) : null}
    </div>
  );
}
