/*
 * Shows the coin reward over an ad and holds back both of its controls until a shared countdown
 * reaches zero. The opener creates the countdown and passes it in; this view only reads it and
 * redraws as it changes. The coin title and the collect control lie in an absolutely placed layer
 * above the ad column. The corner button just closes the route, while collecting also reports to
 * the caller.
 */
import { CenterPopup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../common/assets';
import { screen } from '../../platform/screen';
import { bareButton } from '../tapStyle';
import {
  GOLD_COINS_AD_MARGIN_LEFT,
  GOLD_COINS_AD_PADDING,
  GOLD_COINS_DIALOG_MARGIN,
  type GoldCoinsDialogProps,
} from './ImageDialogMsgUtils';
import type { RouteHandle } from './routeHandle';

/** The coin-reward picture dialog: header picture, the ad column, the coins and the collect control. */
export const GoldCoinsDialogView = observer(function GoldCoinsDialogView(
  props: GoldCoinsDialogProps & { handle: RouteHandle },
) {
  // `onClose` belongs to the collect control alone; the corner button closes through the handle
  // without calling it.
  const { adColumn, title, onClose, countdown, handle } = props;
  // Reading the value during render subscribes the observer, so each tick redraws the dialog.
  // `adColumn` remains the same element between ticks, which lets React leave the ad untouched.
  const left = countdown.value;
  // Only exactly zero unlocks the controls. Opened with 3, the dialog shows the number in brackets
  // where the collect picture will appear, and the corner button stays in place without its icon.
  const ready = left === 0;
  // the dialog keeps its margin to the screen; the ad box takes the rest of its width
  const width = screen.width - 2 * GOLD_COINS_DIALOG_MARGIN;
  // Where the ad itself begins: 13 + 10 = 23. The title starts 20 further in, at 43. On a screen
  // 375 wide the dialog is 335, so the title may take 335 - 23 - 10 - 40 = 262 and ends 20 short
  // of the ad's right edge.
  const adLeft = GOLD_COINS_AD_MARGIN_LEFT + GOLD_COINS_AD_PADDING;
  // No mask handler is passed, so a tap on the dimmed page does nothing, even after the countdown.
  return (
    <CenterPopup
      visible
      getContainer={null}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.54)' }}
      bodyStyle={{
        background: 'transparent',
        boxShadow: 'none',
        maxHeight: screen.height - 2 * GOLD_COINS_DIALOG_MARGIN,
        overflowX: 'hidden',
      }}
      style={{ '--min-width': `${width}px`, '--max-width': `${width}px` }}
    >
      <div role="dialog" data-testid="gold-coins-dialog" style={{ position: 'relative', width }}>
        <div style={{ paddingTop: screen.w(10), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ position: 'relative', paddingTop: 30 }}>
            <img
              src={assetUrl('assets/images/jingbilingqu2.png')}
              alt=""
              style={{ transform: 'scale(1.1)', maxWidth: '100%', display: 'block' }}
            />
            <button
              type="button"
              aria-label="关闭"
              data-testid="gold-coins-close"
              onClick={() => ready && handle.close()}
              style={{
                ...bareButton,
                position: 'absolute',
                top: 0,
                right: 0,
                width: screen.w(30),
                height: screen.w(30),
              }}
            >
              {ready && <img src={assetUrl('assets/icon/close_dialog.png')} alt="" width="100%" height="100%" />}
            </button>
          </div>
          <div style={{ height: 10 }} />
          {/* The ad view keeps its identity across rebuilds: this box is never re-keyed. */}
          <div
            style={{
              marginLeft: GOLD_COINS_AD_MARGIN_LEFT,
              padding: GOLD_COINS_AD_PADDING,
              alignSelf: 'stretch',
              boxSizing: 'border-box',
            }}
          >
            <div data-testid="gold-coins-ad-box">{adColumn}</div>
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            top: screen.w(200),
            left: 0,
            right: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {/* indented 20 from the ad box's edge, so that it lies over the box */}
          <span
            data-testid="gold-coins-title"
            style={{
              color: '#F53721',
              fontSize: 25,
              fontWeight: 700,
              alignSelf: 'flex-start',
              marginLeft: adLeft + 20,
              maxWidth: width - adLeft - GOLD_COINS_AD_PADDING - 40,
              overflowWrap: 'anywhere',
            }}
          >
            {title}
          </span>
          <div style={{ height: 60 }} />
          <button
            type="button"
            data-testid="gold-coins-collect"
            style={{ ...bareButton, alignSelf: 'center' }}
            onClick={() => {
              // The button is mounted and can be tapped while it still shows the number, so the
              // handler has to check for itself.
              if (!ready) return;
              // The caller is told first, while the dialog is still open. If the callback throws,
              // the close below is not reached and the dialog stays.
              onClose();
              handle.close();
            }}
          >
            {ready ? (
              <img src={assetUrl('assets/images/kaixinshouxia_btn.png')} alt="开心收下" width={150} height={40} />
            ) : (
              <span style={{ fontSize: 18, color: 'rgba(181, 125, 6, 0.91)' }}>({left})</span>
            )}
          </button>
        </div>
      </div>
    </CenterPopup>
  );
});
