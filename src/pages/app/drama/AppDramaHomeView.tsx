/*
 * Shows the drama home view under the status bar area once `isDramaInit` is true, and the start
 * view until then. The controller's observable values are read during render, so a change redraws
 * the page. Unlike the draw page, it passes the drama view no callback.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform/di';
import { TolviAdContentDrama } from '../../../tolvi_ad_content';
import { ContentStartView } from '../ContentStartView';
import { StatusBarArea } from '../StatusBarArea';
import { AppDramaHomeController } from './AppDramaHomeController';

const PAGE = { display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background: '#000' } as const;

/** "/app-drama-home": the drama home view, without unlocking. */
export const AppDramaHomeView = observer(function AppDramaHomeView() {
  const c = useFind(AppDramaHomeController);
  const ready = c.adContentService.isDramaInit.value;
  return (
    <div style={PAGE} data-testid="app-drama-home">
      <StatusBarArea />
      <div style={{ flex: 1, minHeight: 0 }}>
        {ready ? (
          TolviAdContentDrama.dramaHomeView({ dramaFree: c.dramaFree.value, lockSet: c.lockSet.value })
        ) : (
          <ContentStartView start={c.dramaStart} />
        )}
      </div>
    </div>
  );
});
