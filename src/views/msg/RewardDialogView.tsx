/*
 * Shows a short text with a coin picture in the centre of a transparent full-screen layer. Two
 * ways of closing share one `handle`: the layer's click handler, and `TransparentDialog`, which
 * gets the 3000 ms duration.
 */
import { assetUrl } from '../../common/assets';
import { TransparentDialog } from '../TransparentDialog';
import type { RouteHandle } from './routeHandle';

/** The coin notice: a 115 × 115 box that closes itself after 3 seconds; a tap outside closes it early. */
export function RewardDialogView({ text, handle }: { text: string; handle: RouteHandle }) {
  // Clicks on the box bubble up to this layer with another `target`, so only a click on the layer
  // itself closes the dialog.
  return (
    <div
      data-testid="reward-dialog-barrier"
      onClick={(e) => e.target === e.currentTarget && handle.close()}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TransparentDialog
        width={115}
        height={115}
        duration={3000}
        handle={handle}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <img src={assetUrl('assets/icon/gold_coins_1.png')} alt="" width={33} />
            <div style={{ height: 8 }} />
            <span style={{ color: '#fff', fontSize: 24, fontWeight: 700 }}>{text}</span>
            <span style={{ color: '#fff', fontSize: 13 }}>恭喜获得金币</span>
          </div>
        }
      />
    </div>
  );
}
