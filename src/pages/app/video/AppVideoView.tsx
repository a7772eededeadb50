import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/di';
import { TolviAdContentVideo } from '../../../tolvi_ad_content';
import { pageLoading } from '../../../views/loading/craetLoading';
import { AppVideoController } from './AppVideoController';

/** "/app-video" and the "娱乐" tab: the full-screen draw-video view once its SDK is ready, the spinner until then. */
export const AppVideoView = observer(function AppVideoView() {
  const c = useFind(AppVideoController);
  return (
    <div style={{ width: '100%', height: '100%', background: '#000' }} data-testid="app-video">
      {c.isInit.value
        ? TolviAdContentVideo.drawVideoFullView({ callback: c.callback, controller: c.csjVideoController })
        : pageLoading()}
    </div>
  );
});
