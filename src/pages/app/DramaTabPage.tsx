import { observer } from 'mobx-react-lite';
import { AppController } from '../../controller/AppController';
import { useFind } from '../../platform/di';
import { pageLoading } from '../../views/loading/craetLoading';
import { AppDramaDrawView } from './drama/AppDramaDrawView';

/** The "看剧" tab: the drama view once the app is initialised (its services are in), its spinner until then. */
export const DramaTabPage = observer(function DramaTabPage() {
  const app = useFind(AppController);
  if (app.inited.value) return <AppDramaDrawView />;
  return (
    <div style={{ width: '100%', height: '100%', background: '#000' }} data-testid="app-drama">
      {pageLoading()}
    </div>
  );
});
