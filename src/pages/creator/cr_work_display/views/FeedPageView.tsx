/*
 * Renders the feed as a vertical pager with one page per player, each page combining media, ad
 * layer, buttons, description and progress bar. A page may be mounted early as a neighbour; on
 * reveal the pager asks the controller whether it carries an ad, and the render with `revealed`
 * set reads that answer. Seeking is shared through the controller: the progress bar sets
 * co.isSeeking, the buttons and the description hide while it is true, and PageActions ignores
 * single taps.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { logger } from '../../../../common/logger';
import { VideoPlayer } from '../../../../controller/player/VideoPlayer';
import type { VPVideoController } from '../../../../controller/player/VPVideoController';
import { clock } from '../../../../platform/clock';
import type { ProgressPlayer } from '../../../../views/video/ProgressBar';
import { ProgressBar } from '../../../../views/video/ProgressBar';
import { numberTransform } from '../../../home/feed/numberTransform';
import { TikTokVideoPage } from '../../../home/feed/TikTokVideoPage';
import { VideoButtonColumn } from '../../../home/feed/VideoButtonColumn';
import type { CrWorkDisplayController } from '../controllers/CrWorkDisplayController';
import { MediaDesc } from '../feed/MediaDesc';
import { PageActions } from '../feed/PageActions';
import { AdLayer } from './AdLayer';
import { VerticalPager } from './VerticalPager';

/**
 * Puts the player's element into the ratio box while the player holds one (the pool lends it for the time the
 * player has a source); takes it out again when the page goes, so that an element never keeps a page's DOM.
 */
const PlayerView = observer(function PlayerView({ p, ratio }: { p: VPVideoController; ratio: number }) {
  const box = useRef<HTMLDivElement>(null);
  const video = p.videoPlayer.value;
  // Only a VideoPlayer has an element to place; with no player or another kind, the box stays
  // empty.
  const el = video instanceof VideoPlayer ? video.element : null;
  // A layout effect runs before the browser paints, so the element is in its box in the first
  // frame that shows it.
  useLayoutEffect(() => {
    const host = box.current;
    if (!el || !host) return;
    // Appending an element that is already in place would detach and insert it again, so that case
    // is skipped.
    if (el.parentElement !== host) {
      el.style.width = '100%';
      el.style.height = '100%';
      el.style.objectFit = 'contain';
      el.style.display = 'block';
      host.append(el);
    }
    return () => {
      // By the time of the clean-up another page may have moved the element into its own box;
      // removing it then would blank that page.
      if (el.parentElement === host) el.remove();
    };
  }, [el]);
  return (
    <div ref={box} data-testid="feed-video" style={{ width: '100%', aspectRatio: String(ratio), maxHeight: '100%' }} />
  );
});

const ButtonColumn = observer(function ButtonColumn({
  co,
  p,
  actions,
}: {
  co: CrWorkDisplayController;
  p: VPVideoController;
  actions: PageActions;
}) {
  const user = co.userController;
  // The bare read subscribes this observer to the revision, so the column renders again when it
  // changes.
  user.revision.value;
  const creator = p.item.creatorInfoWithFocusDTO;
  const unionId = creator?.creatorUnionId ?? null;
  // An item without a creator id counts as not followed. Further down, the viewer's own item also
  // reads as following.
  const followed = unionId != null && user.focusUnionIds.value.includes(unionId);
  // Ids are compared as text, as in PageActions, so the shown state and the button's action agree.
  const id = String(p.item.rsLaunchV2Id);
  const counts = p.item.rsBrowsingV2SimplifyRedisDto;
  if (co.isSeeking.value) return null;
  return (
    <VideoButtonColumn
      bottomMargin={95}
      onShare={actions.onShare}
      avatar={{
        avatarUrl: creator?.enterpriseHead,
        onTapAvatar: actions.onTapAvatar,
        onFollow: actions.onFollow,
        isFollowing: !creator ? false : user.userUnionId === unionId || followed,
        show: creator != null,
      }}
      favorite={{
        likeCountText: numberTransform(counts?.likeCount),
        onFavorite: actions.onFavorite,
        isLiked: user.likeRsIds.value.some((x) => String(x) === id),
      }}
      star={{
        onTap: actions.onCollect,
        isCollected: user.collectRsIds.value.some((x) => String(x) === id),
        collectCountText: numberTransform(counts?.collectCount),
      }}
    />
  );
});

const Desc = observer(function Desc(props: {
  co: CrWorkDisplayController;
  p: VPVideoController;
  standalone: boolean;
  actions: PageActions;
}) {
  // An ad page has no description, even when it is revealed.
  if (props.co.isSeeking.value || props.p.isAd) return null;
  return (
    <MediaDesc item={props.p.item} bottomMargin={props.standalone ? 16 : 50} onTapName={props.actions.onTapCreator} />
  );
});

/** The progress bar's view of a page player: its built video player, never building one. */
function progressPlayerOf(p: VPVideoController): ProgressPlayer {
  // `controller` is a getter because this object is made once per page while the player may be
  // built or replaced later; a plain property would keep the value of the first render.
  return {
    get controller() {
      return p.videoPlayer.value;
    },
    play: () => p.play(),
    showPauseIcon: p.showPauseIcon,
  };
}

interface FeedItemPageProps {
  co: CrWorkDisplayController;
  p: VPVideoController;
  hasAd: boolean;
  standalone: boolean;
  /** False while the page is only pre-mounted as a neighbour: it shows its content only. */
  revealed: boolean;
}

/** One page of the pager for player `p`. */
const FeedItemPage = observer(function FeedItemPage({ co, p, hasAd, standalone, revealed }: FeedItemPageProps) {
  // Created once per mounted page, so the handlers keep their identity across renders. They, like
  // the progress player below, stay bound to the `p` of the first render, so a page must be
  // mounted anew to serve another player.
  const actions = useRef<PageActions | null>(null);
  actions.current ??= new PageActions(co, p);
  const progress = useRef<ProgressPlayer | null>(null);
  progress.current ??= progressPlayerOf(p);
  const a = actions.current;
  const isVideo = !p.isImage && !p.isAd;
  // `||` also replaces a ratio of 0, which would give no usable box; the fallback is portrait,
  // 0.5625.
  const ratio = p.item.rsBasicInfoV2DTO?.ratio || 9 / 16;
  // The buttons need all three conditions, while the description below depends on `revealed` alone
  // and so stays in simple mode.
  const showButtons = revealed && !hasAd && !co.simpleMode;
  return (
    <TikTokVideoPage
      video={isVideo ? <PlayerView p={p} ratio={ratio} /> : null}
      aspectRatio={ratio}
      image={
        p.isImage && !hasAd && p.imageWidget ? (
          <img src={p.imageWidget.src} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        ) : null
      }
      adStack={hasAd ? <AdLayer slot={co.ads.adSlotView} /> : null}
      showPauseIcon={p.showPauseIcon}
      loading={co.videoListController.showLoadingBar}
      onSingleTap={a.onSingleTap}
      onAddFavorite={a.onDoubleTap}
      rightButtonColumn={showButtons ? <ButtonColumn co={co} p={p} actions={a} /> : null}
      userInfoWidget={revealed ? <Desc co={co} p={p} standalone={standalone} actions={a} /> : null}
      progressBar={
        <ProgressBar
          player={progress.current}
          fadeOnHide={co.progressBarFade}
          onChanged={(v) => {
            // Read at the time of the event, since the player can be gone by then; the change is
            // then ignored.
            const video = p.videoPlayer.value;
            if (!video) return;
            const start = clock.nowMs();
            logger.i('seekTo start ', start);
            // `v` is a fraction of the length: 0.5 on a duration of 30 seeks to 15, in the
            // duration's own unit.
            void video.seekTo(video.value.duration * v).then(() => {
              const end = clock.nowMs();
              logger.i('seekTo end ', end, '----', end - start);
            });
          }}
          onChangeStart={() => {
            co.isSeeking.value = true;
          }}
          onChangeEnd={() => {
            // Raised when a drag ends and lowered again by the next single tap on a video or a tap
            // on the avatar in PageActions.
            if (!co.progressBarFade.value) co.progressBarFade.value = true;
            co.isSeeking.value = false;
          }}
        />
      }
      progressBarBottom={standalone ? 5 : 43}
    />
  );
});

/**
 * Numbers the players arrays by identity: the first array seen gets 1 and keeps it, its
 * replacement gets 2. The weak keys let dropped arrays be collected.
 */
const generations = new WeakMap<object, number>();
let nextGeneration = 0;
function generationOf(list: object): number {
  let g = generations.get(list);
  if (g == null) {
    g = ++nextGeneration;
    generations.set(list, g);
  }
  return g;
}

/** The pager's page view: one page per player, rebuilt (not re-mounted) whenever the list changes. */
export const FeedPageView = observer(function FeedPageView({
  co,
  standalone,
}: {
  co: CrWorkDisplayController;
  standalone: boolean;
}) {
  // The bare read makes a bump of the count render the pager again even when the players array is
  // the same object.
  co.rebuildCount.value;
  const list = co.videoListController;
  const players = list.players;
  // Ad answers by player. Writing to a ref causes no render, so onReveal must run before a page is
  // rendered with `revealed` true, or the page shows no ad layer.
  const ads = useRef(new Map<VPVideoController, boolean>());
  logger.w('pageView ', co.keyName);
  // Placed after useRef, so the hook runs on an empty list too and the hook order stays the same.
  if (players.length === 0) return null;
  // A new players array changes `key` and mounts the pager afresh at co.currentIndex; the same
  // array keeps it mounted. keyOf includes the index, so two items with the same media link still
  // get different page keys.
  return (
    <VerticalPager
      key={generationOf(players)}
      count={players.length}
      initialPage={co.currentIndex}
      keyOf={(i) => `${players[i]?.item.rsLinkAddressV2DTO?.originalOssLink ?? ''}${i}${co.keyName ?? ''}`}
      onReveal={(i) => {
        const p = players[i];
        // Asked on reveal and not while rendering, so repeated renders reuse one answer until the
        // next reveal.
        if (p) ads.current.set(p, co.pageBuildRules(i));
      }}
      onPageChanged={(i) => co.onPageChanged(i)}
      controllerRef={(c) => {
        co.pageController = c;
      }}
      renderPage={(i, revealed) => {
        const p = players[i];
        if (!p) return null;
        logger.w('itemBuilder ', i);
        return (
          <FeedItemPage
            co={co}
            p={p}
            hasAd={revealed && ads.current.get(p) === true}
            standalone={standalone}
            revealed={revealed}
          />
        );
      }}
    />
  );
});
