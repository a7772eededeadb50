import { contentSdk } from '../host/contentSdk';
import { CpuAdViewChannel } from './CpuAdViewChannel';
import { initDebugOff } from './TolviAdContent';
import {
  CpuAdView,
  DramaDrawView,
  type DramaDrawViewProps,
  DramaHomeView,
  type DramaHomeViewProps,
  DrawVideoFullView,
  type DrawVideoFullViewProps,
} from './views';

export { _getChannelId, CpuAdViewChannel } from './CpuAdViewChannel';
export { CsjDrawVideoControllerLogic, CsjVideoController } from './CsjVideoController';
export { CsjVideoViewCallback, DramaViewCallback } from './callbacks';
export { DramaController, DramaLogic, TOAST_SUB_TEXT } from './DramaController';
export { DramaUnLockAdRes } from './DramaUnLockAdRes';
export { APP_NAME, TolviAdContent } from './TolviAdContent';
export { VIEW_TYPES } from './views';

/** The drama SDK: its start and its two views. */
export const TolviAdContentDrama = {
  initDramaSdk: (): Promise<boolean> => initDebugOff('initDramaSdk'),
  dramaHomeView: (props: DramaHomeViewProps) => <DramaHomeView {...props} />,
  dramaDrawView: (props: DramaDrawViewProps) => <DramaDrawView {...props} />,
};

/** The draw-video SDK: its start and its full-screen view. */
export const TolviAdContentVideo = {
  initVideoSdk: (): Promise<boolean> => initDebugOff('initVideoSdk'),
  drawVideoFullView: (props: DrawVideoFullViewProps) => <DrawVideoFullView {...props} />,
};

/** The Baidu content union: its start and the news view (always the culture channel). */
export const TolviAdContentBaidu = {
  async initBaiduSdk(appId: string): Promise<boolean> {
    const sdk = await contentSdk();
    return (await sdk.invoke('initBaiduSdk', { appId, appName: null, wxAppId: null })) === true;
  },
  cpuAdView: () => <CpuAdView channel={CpuAdViewChannel.culture} />,
};
