import { LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind } from '../../../../platform/di';
import { useRoute, useWillPop } from '../../../../platform/nav';
import { CrWorkDisplayController } from '../controllers/CrWorkDisplayController';
import { FeedPageView } from './FeedPageView';

export const NO_MORE = '没有更多了';

/**
 * The grey "没有更多了" once a load-more returned nothing. It lies under the pager, at the bottom: it shows below the
 * last page when that page is dragged past the end, never over a page's description.
 */
export const NoMoreFooter = observer(function NoMoreFooter({ co }: { co: CrWorkDisplayController }) {
  if (!co.videoListController.noMore.value) return null;
  return (
    <div
      data-testid="feed-no-more"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 10, textAlign: 'center', color: '#999', fontSize: 13 }}
    >
      {NO_MORE}
    </div>
  );
});

const Body = observer(function Body({ co }: { co: CrWorkDisplayController }) {
  co.rebuildCount.value;
  return co.isListReady.value ? <FeedPageView co={co} standalone /> : null;
});

/** "/cr-work-display": a pager full screen under a transparent bar with a white back arrow. */
export const CrWorkDisplayView = observer(function CrWorkDisplayView({ tag }: { tag?: string }) {
  const co = useFind(CrWorkDisplayController, tag);
  const route = useRoute();
  useEffect(() => {
    co.route = route;
  }, [co, route]);
  // The host's and the browser's back close the pager through the controller, which removes its own route.
  useWillPop(() => {
    void co.back();
    return false;
  });
  return (
    <div
      data-testid="cr-work-display"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      <NoMoreFooter co={co} />
      <Body co={co} />
      <button
        type="button"
        aria-label="返回"
        onClick={() => void co.back()}
        style={{
          position: 'absolute',
          left: 4,
          top: 8,
          background: 'none',
          border: 0,
          padding: 8,
          color: '#fff',
          zIndex: 2,
        }}
      >
        <LeftOutline fontSize={20} />
      </button>
    </div>
  );
});
