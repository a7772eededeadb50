import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/di';
import { TolviAdContentVideo } from '../../../tolvi_ad_content';
import { ContentStartView } from '../ContentStartView';
import { StatusBarArea } from '../StatusBarArea';
import { AppVideoController } from './AppVideoController';

const PAGE = { display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: '#000' } as const;

/**
 * "/app-video" and the "娱乐" tab: the black status-bar area over the full-screen draw-video view once its SDK is
 * ready; until then the spinner while its start runs, "内容加载失败" with "重试" once it failed or gave no answer
 * in time. The route passes its controller's tag; the tab's controller is untagged.
 */
export const AppVideoView = observer(function AppVideoView({ tag }: { tag?: string }) {
  const c = useFind(AppVideoController, tag);
  return (
    <div style={PAGE} data-testid="app-video">
      <StatusBarArea />
      <div style={{ flex: 1, minHeight: 0 }}>
        {c.isInit.value ? (
          TolviAdContentVideo.drawVideoFullView({ callback: c.callback, controller: c.csjVideoController })
        ) : (
          <ContentStartView start={c.videoStart} />
        )}
      </div>
    </div>
  );
});
