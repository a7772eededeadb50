/*
 * Renders the two home feed pages over one HomeFeedState each. Both pages use the same feed stack,
 * header and scaffold; "/home" adds a tab bar, two lazily loaded tabs and a wait for `ready`. The
 * components are observers, so they follow the state's observables, and user actions go back
 * through its _onRefresh, _onTabSwitch and onSwitch.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { assetUrl } from '../../common/assets';
import { logger } from '../../common/logger';
import { TikTokPageTag } from '../../controller/user/TikTokPageTag';
import { useScreen } from '../../platform/screen';
import { pageLoading } from '../../views/loading/craetLoading';
import { RetryView } from '../../views/RetryView';
import { FeedPageView } from '../creator/cr_work_display/views/FeedPageView';
import { type HomeFeedState, type HomeVariant, HomeFeedState as State } from './HomeFeedState';
import { VideoSourceTab } from './media/VideoSourceTab';
import { PullToRefresh } from './scaffold/PullToRefresh';
import { TikTokHeader } from './scaffold/TikTokHeader';
import { TikTokScaffold } from './scaffold/TikTokScaffold';
import { TikTokTabBar } from './scaffold/TikTokTabBar';

export const EMPTY_LOCAL_1 = '您当前所在地区暂无同城数据  ';
export const EMPTY_LOCAL_2 = '请前往推荐中浏览   ';
export const FEED_LOAD_FAILED = '网络异常，请稍后重试';

/**
 * lazy() expects a module with a default export, so the named export is mapped to one. The code of
 * each tab is fetched when the tab is first rendered.
 */
const CenterPage = lazy(() => import('../center/CenterPage').then((m) => ({ default: m.CenterPage })));
const UserPage = lazy(() => import('../my/user/UserPage').then((m) => ({ default: m.UserPage })));

/**
 * The initialiser function makes the state once per mount, so a later change of `variant` would
 * have no effect. Subscriptions and loading begin in the effect, after the first render, and its
 * cleanup ends them.
 */
function useHomeState(variant: HomeVariant): HomeFeedState {
  const [state] = useState(() => new State(variant));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** The feed: the loading view until the pager is ready, then its pages; the empty state of the local feed. */
const FeedStack = observer(function FeedStack({ state, standalone }: { state: HomeFeedState; standalone: boolean }) {
  // Goes through the observable `current` in HomeController, so switching the source renders this
  // with the other pager.
  const co = state.currentVideoCo;
  logger.w('_tikTokStack isAd ', state.home.recommendCo.isListReady.value);
  const local = state.sourceTab.value === VideoSourceTab.local;
  // The local feed shows its empty state for a failed first batch too; the recommended one has none to show.
  if (co.loadFailed.value && !local)
    return (
      <RetryView
        text={FEED_LOAD_FAILED}
        onRetry={() => void state._onRefresh()}
        layout="cover"
        dark
        testId="feed-load-failed"
      />
    );
  // a reload of a list without pages (after a failure, or of an empty feed) shows the loading view meanwhile
  const reloading = co.isLoading.value && co.videoListController.isEmpty.value;
  // The empty notice needs a finished load, an empty list and the local source. On "/home" the
  // feed tab must be selected as well.
  const empty =
    !co.isLoading.value &&
    co.videoListController.isEmpty.value &&
    local &&
    (state.variant !== 'home' || state.currentTag.value === TikTokPageTag.home);
  // The key is the pager's name, so going from 'recommend' to 'local' mounts a new page view
  // instead of reusing the old one with another list. The empty notice is laid over whichever view
  // is below it.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {co.isListReady.value && !reloading ? (
        <FeedPageView key={co.keyName ?? ''} co={co} standalone={standalone} />
      ) : (
        pageLoading()
      )}
      {empty ? (
        <div
          data-testid="feed-empty"
          style={{ position: 'absolute', top: 230, left: 0, right: 0, textAlign: 'center' }}
        >
          <img src={assetUrl('assets/empty.png')} width={212} height={123} alt="" />
          <div style={{ height: 16 }} />
          <div style={{ color: '#fff', fontSize: 14, lineHeight: 1.7, whiteSpace: 'pre' }}>{EMPTY_LOCAL_1}</div>
          <div style={{ color: '#fff', fontSize: 14, lineHeight: 1.7, whiteSpace: 'pre' }}>{EMPTY_LOCAL_2}</div>
        </div>
      ) : null}
    </div>
  );
});

const Header = observer(function Header({ state, onlyHome }: { state: HomeFeedState; onlyHome: boolean }) {
  // False while either pager shows an ad, which hides the header on both pages.
  if (!state.home.showHeader.value) return null;
  // "/home" passes `onlyHome`, so the source switch is not drawn over the centre and "me" tabs.
  if (onlyHome && state.currentTag.value !== TikTokPageTag.home) return null;
  return <TikTokHeader onSwitch={state.onSwitch} tab={state.sourceTab.value} />;
});

/** "/home": the feed with its own bottom bar (feed, centre, me). */
export const HomePage = observer(function HomePage() {
  const state = useHomeState('home');
  const { width, height } = useScreen();
  logger.w('build isAd ', state.currentVideoCo.isAdShowing.value);
  // `ready` turns true after the permission answer and app initialisation. This return has to stay
  // below the hooks, which must run in the same order on every render.
  if (!state.ready.value)
    return <div style={{ position: 'absolute', inset: 0, background: '#000' }}>{pageLoading()}</div>;
  // A screen of 390 × 844 gives 0.46 and counts as tall; 375 × 667 gives 0.56 and does not. Tall
  // screens get bottom padding for the feed and the standalone page layout.
  const tall = width / height < 0.55;
  const tag = state.currentTag.value;
  const onHome = tag === TikTokPageTag.home || tag === TikTokPageTag.none;
  // The feed is the default body. Choosing another tab replaces it and unmounts the feed view, but
  // the pagers and their lists stay, since the state is held by HomePage.
  let body = (
    <PullToRefresh enabled={tag === TikTokPageTag.home} onRefresh={() => state._onRefresh()}>
      <FeedStack state={state} standalone={tall} />
    </PullToRefresh>
  );
  if (tag === TikTokPageTag.center)
    body = (
      <Suspense fallback={pageLoading()}>
        <CenterPage />
      </Suspense>
    );
  else if (tag === TikTokPageTag.me)
    body = (
      <Suspense fallback={pageLoading()}>
        <UserPage />
      </Suspense>
    );
  // The centre and "me" tabs get bottom padding on every screen and have the scaffold's gesture
  // turned off.
  return (
    <TikTokScaffold
      controller={state.scaffold}
      header={<Header state={state} onlyHome />}
      tabBar={<TikTokTabBar onTabSwitch={state._onTabSwitch} current={tag} />}
      hasBottomPadding={tall || !onHome}
      enableGesture={onHome}
      page={body}
      onPullDownRefresh={() => state._onRefresh()}
    />
  );
});

/** "/app-home-video": the same feed without a tab bar. */
export const AppHomeVideoView = observer(function AppHomeVideoView() {
  // There is no wait for `ready` here, as only the steps of "/home" set it; until the list is
  // ready, FeedStack shows the loading view.
  const state = useHomeState('appHomeVideo');
  logger.w('build _isEnter isAd ', state.currentVideoCo.isAdShowing.value);
  return (
    <TikTokScaffold
      controller={state.scaffold}
      header={<Header state={state} onlyHome={false} />}
      hasBottomPadding={false}
      enableGesture
      page={
        <PullToRefresh enabled onRefresh={() => state._onRefresh()}>
          <FeedStack state={state} standalone={false} />
        </PullToRefresh>
      }
      onPullDownRefresh={() => state._onRefresh()}
    />
  );
});
