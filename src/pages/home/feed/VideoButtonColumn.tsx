/*
 * Draws the column of buttons beside a feed page: avatar with follow badge, like, collect and
 * share. Liked, collected and following states and the count texts come in through the config
 * objects, and taps go straight out through their callbacks. The only state kept here is visual:
 * whether the avatar is pressed, and a counter that replays the pop animation. A tap therefore
 * changes a colour or a number only once the parent passes new values.
 */
import { type ReactNode, useState } from 'react';
import { assetUrl } from '../../../common/assets';
import { shareSettings } from '../../my/share/shareSettings';
import './feed.css';

export const SHARE_ICON = 'assets/images/shareIcon.png';

/**
 * `show` governs more than the avatar: when it is false, like and collect disappear with it and
 * only share remains.
 */
export interface AvatarConfig {
  onFollow: () => void;
  onTapAvatar: () => void;
  avatarUrl?: string | null;
  /** The user follows the creator, or is the creator. */
  isFollowing: boolean;
  /** The item has a creator: the avatar, like and collect buttons show only then. */
  show: boolean;
}

/**
 * The count arrives as finished text and is shown unchanged, so any shortening of large numbers
 * has to happen before this point.
 */
export interface FavoriteConfig {
  likeCountText: string;
  onFavorite: () => void;
  isLiked: boolean;
}

export interface UserStarConfig {
  onTap: () => void;
  isCollected: boolean;
  collectCountText: string;
}

export interface VideoButtonColumnProps {
  bottomMargin?: number;
  onShare: () => void;
  avatar: AvatarConfig;
  favorite: FavoriteConfig;
  star: UserStarConfig;
}

/**
 * Both outlines are drawn for a 24 × 24 view box, the one `Glyph` sets; a path on another grid
 * would come out cropped or at the wrong scale.
 */
const HEART =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';
const STAR = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
/**
 * Shared by the drawn glyphs and the share image, so white icons stay readable over bright video.
 */
const shadow = 'drop-shadow(0 1px 3px rgba(0, 0, 0, 0.6))';

/**
 * The stroke has the fill's colour and round joins, which thickens the shape slightly and softens
 * its corners. `size` scales the view box, so the stroke grows along with it.
 */
function Glyph({ d, size, color }: { d: string; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ filter: shadow }}>
      <path d={d} fill={color} stroke={color} strokeWidth={1} strokeLinejoin="round" />
    </svg>
  );
}

/** A tappable icon over its white label; like and collect pop (0.8 → 1 in 200 ms) when shown and on each tap. */
function LabelledButton(props: {
  label: string;
  icon: ReactNode;
  onTap: () => void;
  /**
   * Besides the animation, this picks the label size: 12 px with pop, 11 px without.
   */
  pop?: boolean;
  name: string;
  /**
   * Left undefined for a plain action such as share, in which case React writes no `aria-pressed`
   * and the button is not announced as a toggle.
   */
  pressed?: boolean;
}) {
  // Used as the `key` of the icon's span. A new key makes React replace the span, and a fresh
  // element starts its CSS animation from the beginning; the class alone would play it just once.
  // The first mount, with round 0, plays it too.
  const [round, setRound] = useState(0);
  return (
    <button
      type="button"
      aria-label={props.name}
      aria-pressed={props.pressed}
      onClick={() => {
        // Advances on each tap whatever `onTap` does, so the pop plays even if the liked or
        // collected state stays the same.
        setRound((n) => n + 1);
        props.onTap();
      }}
      style={{
        background: 'none',
        border: 0,
        padding: '6px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#fff',
      }}
    >
      <span key={round} className={props.pop ? 'feed-pop' : undefined} style={{ display: 'block' }}>
        {props.icon}
      </span>
      <span className="feed-glyph" style={{ fontSize: props.pop ? 12 : 11, marginTop: 2 }}>
        {props.label}
      </span>
    </button>
  );
}

/** The creator's avatar, which shrinks a little while it is pressed, with the follow badge while not following. */
function TikTokAvatar({ config }: { config: AvatarConfig }) {
  const [pressed, setPressed] = useState(false);
  // Bound to pointer up, cancel, leave and lost capture alike. With pointer up alone, a finger
  // that slides off or a gesture taken over by scrolling would leave the avatar shrunk.
  const release = () => setPressed(false);
  // The follow badge is a sibling of the avatar button, not a child, so tapping it does not also
  // run `onTapAvatar`. The avatar source falls back with `||`, so an empty string gets the default
  // picture just as null does. While not pressed, `data-pressed` is undefined and the attribute is
  // absent, which matters to a style rule that tests only for its presence.
  return (
    <div style={{ position: 'relative', marginBottom: 14 }}>
      <button
        type="button"
        aria-label="作者"
        data-testid="feed-avatar"
        className="feed-press"
        data-pressed={pressed ? 'true' : undefined}
        onPointerDown={() => setPressed(true)}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        onLostPointerCapture={release}
        onClick={config.onTapAvatar}
        style={{ background: 'none', border: 0, padding: 0, display: 'block' }}
      >
        <img
          src={config.avatarUrl || shareSettings.defaultAvatar}
          alt=""
          width={48}
          height={48}
          style={{ borderRadius: '50%', border: '2px solid #fff', objectFit: 'cover', display: 'block' }}
        />
      </button>
      {config.isFollowing ? null : (
        <button
          type="button"
          aria-label="关注"
          data-testid="feed-follow"
          onClick={config.onFollow}
          style={{
            position: 'absolute',
            left: '50%',
            bottom: -9,
            transform: 'translateX(-50%)',
            width: 20,
            height: 20,
            borderRadius: '50%',
            background: '#ffcc00',
            border: 0,
            padding: 0,
            color: '#fff',
            fontSize: 16,
            lineHeight: '20px',
          }}
        >
          +
        </button>
      )}
    </div>
  );
}

/** The buttons at the bottom right of a feed page: avatar and follow, like, collect (with a creator), share. */
export function VideoButtonColumn({ bottomMargin = 95, onShare, avatar, favorite, star }: VideoButtonColumnProps) {
  // `bottomMargin` lifts the whole column from the bottom edge of its container, 95 px unless the
  // caller says otherwise. Share stands outside the `show` condition, so an item without a creator
  // still offers it. It is given neither `pop` nor `pressed`, and so has no animation and no
  // toggle state.
  return (
    <div
      data-testid="feed-buttons"
      style={{
        width: 64,
        marginBottom: bottomMargin,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {avatar.show ? (
        <>
          <TikTokAvatar config={avatar} />
          <LabelledButton
            name="点赞"
            pop
            pressed={favorite.isLiked}
            label={favorite.likeCountText}
            onTap={favorite.onFavorite}
            icon={<Glyph d={HEART} size={36} color={favorite.isLiked ? '#ff2c55' : '#fff'} />}
          />
          <LabelledButton
            name="收藏"
            pop
            pressed={star.isCollected}
            label={star.collectCountText}
            onTap={star.onTap}
            icon={<Glyph d={STAR} size={40} color={star.isCollected ? '#ffb300' : '#fff'} />}
          />
        </>
      ) : null}
      <LabelledButton
        name="分享"
        label="分享"
        onTap={onShare}
        icon={<img src={assetUrl(SHARE_ICON)} alt="" width={34} height={34} style={{ filter: shadow }} />}
      />
      <div style={{ height: 6 }} />
    </div>
  );
}
