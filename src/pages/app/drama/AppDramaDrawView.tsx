import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/di';
import { TolviAdContentDrama } from '../../../tolvi_ad_content';
import { ContentStartView } from '../ContentStartView';
import { AppDramaDrawController } from './AppDramaDrawController';

const PAGE = { width: '100%', height: '100%', background: '#000' } as const;

/**
 * "/app-drama" and the "看剧" tab: the drama draw view once the drama SDK is ready; until then the spinner while its
 * start runs, "内容加载失败" with "重试" once it failed or gave no answer in time. The route passes its
 * controller's tag; the tab's controller is untagged.
 */
export const AppDramaDrawView = observer(function AppDramaDrawView({ tag }: { tag?: string }) {
  const c = useFind(AppDramaDrawController, tag);
  const ready = c.adContentService.isDramaInit.value;
  return (
    <div style={PAGE} data-testid="app-drama">
      {ready ? (
        TolviAdContentDrama.dramaDrawView({
          callback: c.callback,
          controller: c.dramaController,
          dramaDetailFree: c.dramaDetailFree.value,
          dramaFree: c.dramaFree.value,
          drawChannelType: c.drawChannelType.value,
          lockSet: c.lockSet.value,
        })
      ) : (
        <ContentStartView start={c.dramaStart} />
      )}
    </div>
  );
});
