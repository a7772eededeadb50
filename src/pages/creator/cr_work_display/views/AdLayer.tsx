import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../common/assets';
import type { Rx } from '../../../../platform/rx';
import { craetLoading } from '../../../../views/loading/craetLoading';
import type { AdSlot } from '../controllers/PagerAdSlot';

export const AD_LOAD_FAILED = '奖励加载失败';
export const AD_LOADING = '正在加载奖励...';
export const RED_PACKET = 'assets/images/redPacket.gif';

/** The held ad's view while its page showed it and it is loaded; nothing otherwise. */
export const AdSlotView = observer(function AdSlotView({ slot }: { slot: Rx<AdSlot | null> }) {
  const ad = slot.value?.ad;
  if (!ad?.started.value || ad.status.value !== 'loaded') return null;
  return <>{(ad.adView ?? ad.getAdView()) as ReactNode}</>;
});

/** The ad layer of an ad-slot page: the slot's view under an overlay that waits for the ad or tells its failure. */
export const AdLayer = observer(function AdLayer({ slot }: { slot: Rx<AdSlot | null> }) {
  const status = slot.value?.ad.status.value;
  return (
    <div data-testid="ad-layer" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <div style={{ gridArea: '1 / 1' }}>
        <AdSlotView slot={slot} />
      </div>
      {status === 'loaded' ? null : (
        <div
          style={{
            gridArea: '1 / 1',
            alignSelf: 'stretch',
            justifySelf: 'stretch',
            background: '#000',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={assetUrl(RED_PACKET)} width={125} height={125} alt="" />
          {craetLoading({ label: status === 'error' ? AD_LOAD_FAILED : AD_LOADING })}
        </div>
      )}
    </div>
  );
});
