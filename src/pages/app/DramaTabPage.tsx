import { observer } from 'mobx-react-lite';
import { AppController } from '../../controller/AppController';
import { useFind } from '../../platform/di';
import { DramaTabLoading } from './DramaTabLoading';
import { AppDramaDrawView } from './drama/AppDramaDrawView';

/** The "看剧" tab: the drama view once the app is initialised (its services are in), its spinner until then. */
export const DramaTabPage = observer(function DramaTabPage() {
  const app = useFind(AppController);
  if (app.inited.value) return <AppDramaDrawView />;
  return <DramaTabLoading />;
});
