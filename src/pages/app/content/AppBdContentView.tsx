import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/di';
import { TolviAdContentBaidu } from '../../../tolvi_ad_content';
import { pageLoading } from '../../../views/loading/craetLoading';
import { AppBdContentController } from './AppBdContentController';

/** "/app-bd-content" and the "资讯" tab: the news view once its SDK is ready, the spinner until then. */
export const AppBdContentView = observer(function AppBdContentView() {
  const c = useFind(AppBdContentController);
  return (
    <div style={{ width: '100%', height: '100%' }} data-testid="app-bd-content">
      {c.isInit.value ? TolviAdContentBaidu.cpuAdView() : pageLoading()}
    </div>
  );
});
