/*
 * Shows the collected works under a fixed title bar, with only the area below it scrolling. The
 * page finds the controller registered under the `collect` tag, and the observer body chooses
 * between loading, empty and grid as that controller's loader changes. The same tag goes to the
 * grid, which passes it on when a work is tapped.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../platform/di';
import { appBarLeading } from '../../../../views/appBarLeading';
import { emptyView } from '../../../../views/emptyView';
import { pageLoading } from '../../../../views/loading/craetLoading';
import { CrPersonalPageController } from '../controllers/CrPersonalPageController';
import { WorksGrid } from './WorksGrid';

export const COLLECT_TAG = 'collect';

const CollectBody = observer(function CollectBody({ co }: { co: CrPersonalPageController }) {
  const loader = co.worksData.value;
  // The loading view is for an empty list only, so a later page loads with the grid still in
  // place.
  if (!loader || (loader.isLoading && loader.list.length === 0)) return pageLoading();
  if (loader.isEmpty) return emptyView();
  return <WorksGrid co={co} tag={COLLECT_TAG} />;
});

/** "/cr-personal-collect-page": "我的收藏", the grid of the collected works. */
export function CrPersonalPageContentCollectView() {
  const co = useFind(CrPersonalPageController, COLLECT_TAG);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 48 }}>
        {appBarLeading()}
        <span
          style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 17, pointerEvents: 'none' }}
        >
          我的收藏
        </span>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <CollectBody co={co} />
      </div>
    </div>
  );
}
