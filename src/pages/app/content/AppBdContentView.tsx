import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/di';
import { TolviAdContentBaidu } from '../../../tolvi_ad_content';
import { ContentStartView } from '../ContentStartView';
import { AppBdContentController } from './AppBdContentController';

/**
 * "/app-bd-content" and the "资讯" tab: the news view once its SDK is ready; until then the spinner while its start
 * runs, "内容加载失败" with "重试" once it failed or gave no answer in time.
 */
export const AppBdContentView = observer(function AppBdContentView() {
  const c = useFind(AppBdContentController);
  return (
    <div style={{ width: '100%', height: '100%' }} data-testid="app-bd-content">
      {c.isInit.value ? TolviAdContentBaidu.cpuAdView() : <ContentStartView start={c.baiduStart} />}
    </div>
  );
});
