/*
 * Draws the share dialog from the controller's observable state and passes taps to the share
 * actions. A tap on either button ends up setting `capturing`, and the re-render then replaces the
 * swiper with the current poster alone, which is the element `capturePng` renders. When the action
 * clears the flag, the swiper mounts again at the index kept in the controller.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
import { assetUrl } from '../../../common/assets';
import type { ShareAnchor } from '../../../host/shareSheet';
import { nav } from '../../../platform/nav';
import { bareButton } from '../../../views/tapStyle';
import { PosterView } from './PosterView';
import { ShareDialogController } from './ShareDialogController';
import { onSavePoster, onWxShare } from './shareActions';

/**
 * The image has an empty `alt`, so `label` alone gives the button its accessible name.
 */
function shareButton(icon: string, label: string, onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...bareButton, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
    >
      <img src={assetUrl(icon)} alt="" style={{ width: 54, height: 54 }} />
      <span style={{ fontSize: 13, color: '#333' }}>{label}</span>
    </button>
  );
}

/** The share dialog's content: close icon, the posters (the shown one alone while capturing) and the share card. */
export const ShareDialogView = observer(function ShareDialogView() {
  // The initializer runs once per mount, so an open dialog keeps its controller even if the
  // registration is replaced meanwhile.
  const [c] = useState(() => ShareDialogController.to);
  const contentRef = useRef<HTMLDivElement>(null);
  const u = c.u;
  const pictures = c.pictures.value;
  const capturing = c.capturing.value;
  // Without a current poster the capture area stays empty, and `capturePng` then fails because it
  // finds no node.
  const current = c.getCurrent();
  // Lines the close icon up with the right edge of a centred column 300 units wide: at a screen
  // width of 375 and `u` of 1, (375 - 300) / 2 = 37.5.
  const sideMargin = (c.screenWidth - 300 * u) / 2;
  // Passed as a function so that the position is measured when the system share sheet is about to
  // open, after the capture; null if the content is no longer mounted.
  const anchor = (): ShareAnchor | null => {
    const r = contentRef.current?.getBoundingClientRect();
    return r ? { x: r.left, y: r.top, width: r.width, height: r.height } : null;
  };

  return (
    <div
      ref={contentRef}
      role="dialog"
      aria-label="分享海报"
      data-testid="share-dialog"
      data-capturing={capturing ? 'true' : 'false'}
      style={{ width: c.screenWidth, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: sideMargin, marginBottom: 10 }}>
        <button type="button" aria-label="关闭" onClick={() => void nav.back()} style={bareButton}>
          <img
            src={assetUrl('assets/icon/close.png')}
            alt=""
            style={{ display: 'block', width: 22 * u, height: 22 * u }}
          />
        </button>
      </div>
      <div style={{ height: 460 * u, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {capturing ? (
          current && <PosterView picture={current} u={u} capturing />
        ) : (
          <Swiper
            style={{ width: c.screenWidth, '--height': `${460 * u}px` }}
            slideSize={88}
            trackOffset={6}
            loop={false}
            stuckAtBoundary={false}
            indicator={false}
            defaultIndex={c.currentIndex.value}
            onIndexChange={(i) => {
              // Must live in the controller, not in the swiper: capturing unmounts the swiper, and
              // `defaultIndex` reads this value when it mounts again.
              c.currentIndex.value = i;
            }}
          >
            {pictures.map((p) => (
              <Swiper.Item key={p.captureKey}>
                <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <PosterView picture={p} u={u} capturing={false} />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
      <div style={{ marginTop: 12, background: '#fff', borderRadius: '12px 12px 0 0', padding: '14px 0 20px' }}>
        <div style={{ textAlign: 'center', fontSize: 15, color: '#333', marginBottom: 14 }}>分享至</div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {shareButton('assets/icon/wx.png', '微信好友', () => void onWxShare(c, anchor))}
          {shareButton('assets/icon/friendquan.png', '保存海报', () => void onSavePoster(c))}
        </div>
      </div>
    </div>
  );
});
