/*
 * Steps through a feed of real players and shows how many were made, how many hold a source and
 * what the player pool keeps. The road object owns the list, the subject that drives its index and
 * the plain counters. Player and list events end in `bump`, which updates the peak and then writes
 * `tick`; the page reads `tick` while rendering, so each bump redraws the figures. Each slot moves
 * its player's element into the page by hand, outside React's control.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { logger } from '../../../common/logger';
import { IndexSubject } from '../../../controller/player/IndexSubject';
import { videoPlayerPool } from '../../../controller/player/PlayerPool';
import { TikTokVideoListController } from '../../../controller/player/TikTokVideoListController';
import { VideoPlayer } from '../../../controller/player/VideoPlayer';
import { VPVideoController } from '../../../controller/player/VPVideoController';
import { nav } from '../../../platform/nav';
import { rx } from '../../../platform/rx';
import { MediaListService } from '../media/MediaListService';

/** A development road over the feed's players: the stand-in's feed stepped page by page, with pool figures. */
class FeedPlayersRoad {
  readonly subject = new IndexSubject();
  readonly list = new TikTokVideoListController(this.subject);
  /**
   * Players are only ever added here, so its length counts constructions: a page whose player is
   * built twice counts twice.
   */
  readonly made: VideoPlayer[] = [];
  readonly tick = rx(0);
  /**
   * Highest number of sourced players seen at any bump; it never goes down while the road lives.
   */
  peak = 0;
  private readonly source = new MediaListService();

  constructor() {
    this.list.addListener(() => this.bump());
  }

  start(): void {
    void this.list.init(null, 0, async () => (await this.source.getList()).map((item) => this.playerOf(item)));
  }

  private playerOf(item: VPVideoController['item']): VPVideoController {
    // The player is built only when the controller calls this factory. It is put in `made` before
    // the bump, so the redraw already counts it.
    return new VPVideoController(() => {
      const player = new CountingPlayer(item.getLink(), this);
      this.made.push(player);
      player.addListener(() => this.bump());
      this.bump();
      return player;
    }, item);
  }

  sourcedNow(): number {
    return this.made.filter((p) => p.sourced).length;
  }

  /**
   * The peak is stored before `tick` changes, so the render that follows shows the new value.
   * Calling this during a render would make the page invalidate itself.
   */
  bump(): void {
    this.peak = Math.max(this.peak, this.sourcedNow());
    this.tick.value += 1;
  }

  /**
   * Steps outside the list are ignored: with 3 pages and index 2, a step of 1 gives 3 and nothing
   * is sent. An empty list accepts no step at all.
   */
  go(step: number): void {
    const to = this.list.index.value + step;
    if (to >= 0 && to < this.list.players.length) this.subject.add(to);
  }
}

/** Notes the pool figures the moment a source is set. */
class CountingPlayer extends VideoPlayer {
  constructor(
    url: string,
    private readonly road: FeedPlayersRoad,
  ) {
    super(url);
  }

  override initialize(): Promise<void> {
    const started = super.initialize();
    // Runs as soon as the base call returns, without waiting for its promise; waiting could miss a
    // short-lived peak. The same promise goes back to the caller.
    this.road.bump();
    return started;
  }
}

/** Puts a player's element on the page while the player holds one. */
const PlayerSlot = observer(function PlayerSlot({ player, current }: { player: VPVideoController; current: boolean }) {
  const host = useRef<HTMLDivElement>(null);
  const video = player.videoPlayer.value;
  // Only a `VideoPlayer` has the element to show; for anything else, or no player yet, the slot
  // stays without one.
  const el = video instanceof VideoPlayer ? video.element : null;
  useEffect(() => {
    const box = host.current;
    // `append` moves an element that already sits elsewhere, so the check avoids detaching and
    // reinserting one that is in place.
    if (el && box && el.parentElement !== box) box.append(el);
    return () => {
      // The element may have been moved to another parent meanwhile; it is removed only if this
      // box still holds it, so a late cleanup cannot pull it out of its new place.
      if (el && el.parentElement === box) el.remove();
    };
  }, [el]);
  return (
    <div
      ref={host}
      data-testid={`feed-page-${player.poolIndex()}`}
      style={{ display: current ? 'block' : 'none', height: 320, background: '#000' }}
    >
      {player.isImage ? <img src={player.imageWidget?.src} alt="" style={{ height: '100%' }} /> : null}
    </div>
  );
});

export const FeedPlayersDevPage = observer(function FeedPlayersDevPage() {
  // The initializer runs on mount, not on each redraw, so the list, the players and the peak
  // survive the redraws that `tick` causes.
  const [road] = useState(() => new FeedPlayersRoad());
  useEffect(() => {
    road.start();
    return () => road.list.dispose();
  }, [road]);
  // The bare read subscribes this observer to `tick`. Without it, changes to the plain fields
  // `made` and `peak` would not redraw the page.
  road.tick.value;
  const { list } = road;
  const index = list.index.value;
  const current = list.players[index];
  // A snapshot taken at render time, published as JSON in the output element. While the list is
  // empty `current` is undefined, so both current flags read false. The two released figures look
  // at idle elements: those that still have a `src` attribute, and those whose `networkState` is
  // not 0, the media element's empty state.
  const stats = {
    index,
    pages: list.players.length,
    sourced: road.sourcedNow(),
    peak: road.peak,
    made: road.made.length,
    currentPlaying: current?.videoPlayer.value?.value.isPlaying ?? false,
    currentIsVideo: current ? !current.isImage && !current.isAd : false,
    elements: videoPlayerPool.elementCount,
    releasedWithSource: videoPlayerPool.idleElements.filter((el) => el.getAttribute('src')).length,
    releasedNotEmpty: videoPlayerPool.idleElements.filter((el) => el.networkState !== 0).length,
  };
  logger.d('feed players', stats);
  return (
    <div data-testid="feed-players" style={{ padding: 12, color: '#fff', background: '#111', minHeight: '100%' }}>
      <button type="button" onClick={() => nav.back()}>
        返回
      </button>
      <button type="button" onClick={() => road.go(-1)}>
        上一条
      </button>
      <button type="button" onClick={() => road.go(1)}>
        下一条
      </button>
      <button type="button" onClick={() => road.bump()}>
        刷新统计
      </button>
      <output data-testid="feed-stats">{JSON.stringify(stats)}</output>
      {list.players.map((p, i) => (
        <PlayerSlot key={String(p.item.rsLaunchV2Id)} player={p} current={i === index} />
      ))}
    </div>
  );
});
