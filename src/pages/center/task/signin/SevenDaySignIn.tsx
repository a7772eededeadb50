/*
 * Renders the seven-day sign-in card and connects it to the two outside effects its state needs: a
 * reward ad and a dialog. A tap goes to a SignInState held for the life of the mounted card, which
 * updates its observable list of signed days, and the observer component redraws the tiles from
 * that list. The state calls back into the ad and dialog helpers defined here, so it needs no
 * knowledge of the ad controller or the message views. Loading has to finish before a tap has an
 * effect.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useState } from 'react';
import { AdController } from '../../../../controller/ad/AdController';
import { di } from '../../../../platform/di';
import { BRAND_RED } from '../../../../style/colors';
import { MsgUtils } from '../../../../views/msg/MsgUtils';
import { TaskCenterController } from '../TaskCenterController';
import { SignInState } from './SignInState';

/** The task centre's best reward placement through the ad controller, with the day's count check. */
function playBestRewardAd(): Promise<string> {
  const best = TaskCenterController.to.getHigestPriceRewardAd().value;
  // A rejection here travels on to signIn, which keeps the day signed and only skips the success
  // dialog.
  return di.find(AdController).showRewardVideoAd(best.adType, { placementID: best.placementId, checkCount: true });
}

/** Writes its text one character per line. */
export function VerticalText({ text, style }: { text: string; style: CSSProperties }) {
  // Spreading the string splits it by code point, so a character made of a surrogate pair stays in
  // one span. Characters may repeat, which is why the position serves as the key.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {[...text].map((ch, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed text, one span per position
        <span key={i} style={style}>
          {ch}
        </span>
      ))}
    </div>
  );
}

/**
 * Serves both outcomes of a tap, the success text and the already-signed text, so the two dialogs
 * look alike.
 */
function showRedDialog(text: string): void {
  MsgUtils.appRedDialog(text, '确定', '提示', {
    titleTextStyle: { color: '#FF8A00', fontSize: 16, fontWeight: 700 },
    titleGradient: 'linear-gradient(to bottom, #FFF6D9, rgba(255, 246, 217, 0))',
  });
}

const CARD: CSSProperties = {
  background: `linear-gradient(to bottom, ${BRAND_RED}, #F5F5F5)`,
  padding: '0 12px 12px',
};
const INNER: CSSProperties = { background: '#fff', borderRadius: 12, padding: 12 };
const GREY: CSSProperties = { color: '#999', fontSize: 12 };

/** The seven-day sign-in card: every tile signs in with a tap and then plays the day's best reward ad. */
export const SevenDaySignIn = observer(function SevenDaySignIn() {
  // The lazy initialiser keeps one SignInState across renders. A new one on each render would lose
  // the loaded store, and signIn returns early without it.
  const [state] = useState(() => new SignInState({ playBestRewardAd, showDialog: showRedDialog }));
  useEffect(() => {
    void state.load();
  }, [state]);
  // Reading the value during render lets the observer redraw the card when signIn or load assigns
  // a new array.
  const status = state.signInStatus.value;
  // Tile i passes its zero-based index to signIn and shows day i + 1, so the first tile sends 0
  // and reads day 1. No tile is disabled; signIn decides whether a tap counts. Signing the seventh
  // tile turns the whole row grey again, because the state clears the list when the cycle wraps.
  return (
    <div style={CARD} data-testid="sign-in-card">
      <div style={INNER}>
        <div style={{ color: '#000', fontSize: 14, marginBottom: 10 }}>连续签到可提升收益价值喔~</div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {status.map((signed, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: seven fixed tiles
              key={i}
              type="button"
              data-testid={`sign-in-day-${i + 1}`}
              onClick={() => void state.signIn(i)}
              style={{
                background: 'none',
                border: 0,
                padding: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <div
                style={{
                  width: 36,
                  height: 70,
                  borderRadius: 18,
                  background: signed ? BRAND_RED : '#F0F0F0',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 4,
                }}
              >
                {signed ? (
                  <VerticalText text="已签到" style={{ color: '#fff', fontSize: 12 }} />
                ) : (
                  <>
                    <VerticalText text="签到" style={GREY} />
                    <img src="assets/icon/gold_coins_1.png" alt="" width={18} height={18} />
                  </>
                )}
              </div>
              <span style={{ ...GREY, marginTop: 4 }}>第{i + 1}天</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});
