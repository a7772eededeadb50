import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../common/assets';
import { pageLoading } from '../../views/loading/craetLoading';
import type { AdWidget } from './AdWidget';

export const NO_AD_TEXT = '当前无广告可观看，请稍后再试';

/**
 * An embedded ad that follows its status: "loaded" the ad view in a box of the given size, "loading" the page
 * spinner in the same box, "error" (when `showError`) the no-ad picture and text, anything else an empty 0 × 0 box.
 */
export const AdWidgetContent = observer(function AdWidgetContent(props: {
  widget: AdWidget | null;
  width: number | string;
  height: number;
  showError?: boolean;
}) {
  const { widget, width, height } = props;
  const status = widget?.status.value ?? 'close';
  if (widget && status === 'loaded') {
    return <div style={{ width, height, overflow: 'hidden' }}>{widget.adView ?? widget.getAdView()}</div>;
  }
  if (status === 'loading') return <div style={{ width, height }}>{pageLoading()}</div>;
  if (status === 'error' && props.showError) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={assetUrl('assets/icon/nodata.png')} width={185} alt="" />
        <div style={{ height: 10 }} />
        <span style={{ color: '#999999', fontSize: 14 }}>{NO_AD_TEXT}</span>
      </div>
    );
  }
  return <div style={{ width: 0, height: 0 }} />;
});
