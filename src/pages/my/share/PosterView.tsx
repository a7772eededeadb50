/*
 * Draws one share poster from a SharePicture, with its main measures scaled by the unit u. Loading
 * results and the QR image are observable values on the picture, so the poster redraws as they
 * arrive. In return the view hands its DOM element to the picture, which is how a capture finds
 * what to draw. An image counts as failed only when its loaded flag is exactly false; until then
 * it is rendered.
 */
import { observer } from 'mobx-react-lite';
import { BRAND_RED } from '../../../style/colors';
import type { SharePicture } from './SharePicture';

export interface PosterViewProps {
  picture: SharePicture;
  /** The poster unit in pixels (a 360th of the screen width). */
  u: number;
  /** During a capture the text and the QR code move to their capture positions. */
  capturing: boolean;
}

/** One poster: the background with the avatar, the name badge, the call to action and the QR code at its foot. */
export const PosterView = observer(function PosterView({ picture, u, capturing }: PosterViewProps) {
  // Without a name there is no badge, and the avatar switches from absolute to static positioning
  // so that it gives the row its size.
  const { profile } = picture;
  // The badge text starts 9 pixels after the avatar that overlaps it: with u = 1 the avatar is 38
  // wide and the left padding is 47.
  const avatarSize = 38 * u;
  // Empty until the QR image has been made; the white bordered box is drawn meanwhile and keeps
  // its place.
  const qr = picture.qrImage.value;
  // With u = 1 the poster is 300 pixels wide. A capture moves the text from 24 to 16 units off the
  // left edge and the QR code from 28 to 20 off the right, so each shifts 8 units outwards.
  return (
    <div
      data-testid="share-poster"
      data-capture-key={picture.captureKey}
      ref={(el) => {
        // The inline callback is new on each render, so React runs the old cleanup and then
        // registers the element again. The cleanup compares before clearing, so it cannot wipe an
        // element that another view of the same picture has registered since.
        picture.node = el;
        return () => {
          if (picture.node === el) picture.node = null;
        };
      }}
      style={{ position: 'relative', width: 300 * u, overflow: 'hidden', lineHeight: 'normal', flex: 'none' }}
    >
      {picture.backgroundImage !== '' && picture.backgroundLoaded.value !== false ? (
        <img
          src={picture.backgroundImage}
          alt=""
          draggable={false}
          style={{ display: 'block', width: 300 * u, minHeight: 100 * u, objectFit: 'fill' }}
        />
      ) : (
        <div style={{ width: 300 * u, height: 460 * u }} />
      )}
      <div style={{ position: 'absolute', left: 25, bottom: 35, display: 'flex', alignItems: 'flex-end' }}>
        {profile.name && (
          <div
            data-testid="share-poster-name"
            style={{
              marginBottom: 7,
              padding: `4px 15px 4px ${avatarSize + 9}px`,
              borderRadius: 25,
              background: picture.badgeColor,
              color: '#fff',
              fontSize: 13,
              whiteSpace: 'nowrap',
            }}
          >
            {profile.name}
          </div>
        )}
        <div
          data-testid="share-poster-avatar"
          style={{
            position: profile.name ? 'absolute' : 'static',
            left: 0,
            bottom: 0,
            width: avatarSize,
            height: avatarSize,
            borderRadius: '50%',
            overflow: 'hidden',
            background: '#eee',
          }}
        >
          {picture.avatarLoaded.value !== false && (
            <img
              src={profile.avatar}
              alt=""
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: (capturing ? 16 : 24) * u,
          bottom: 13 * u,
          paddingTop: 6,
          color: BRAND_RED,
          fontSize: 11,
          whiteSpace: 'nowrap',
        }}
      >
        长按或扫描二维码 去下载“砚桥短剧”
      </div>
      <div
        data-testid="share-poster-qr"
        data-qr-text={picture.qrText}
        style={{
          position: 'absolute',
          right: (capturing ? 20 : 28) * u,
          bottom: 10 * u,
          width: 57 * u,
          height: 57 * u,
          boxSizing: 'border-box',
          border: '1px solid #000',
          background: '#fff',
          padding: 2,
        }}
      >
        {qr && <img src={qr} alt="" style={{ display: 'block', width: '100%', height: '100%' }} />}
      </div>
    </div>
  );
});
