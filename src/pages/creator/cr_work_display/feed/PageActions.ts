/*
 * Turns the taps and button presses of one pager page into calls on the player, the list
 * controller and the user controller, and a share into a message to the native host. The id lists
 * of the user controller decide whether a like, a collect or a follow is already held. A
 * logged-out press pauses playback and opens the log-in; the action then carries on in
 * afterLoginPage, after playback is recovered and a delay has passed. The handlers are arrow
 * fields, so components can take them as bare props without losing `this`.
 */
import type { Id64 } from '../../../../api/models/codec';
import { pageOrigin } from '../../../../common/env/envSettings';
import { logger } from '../../../../common/logger';
import type { VPVideoController } from '../../../../controller/player/VPVideoController';
import { CHANNELS } from '../../../../host';
import { MethodChannel } from '../../../../platform/channel';
import { clock } from '../../../../platform/clock';
import { nav } from '../../../../platform/nav';
import { toastError } from '../../../../views/toast';
import { authLoging } from '../../../auth/authLoging';
import type { CrWorkDisplayController } from '../controllers/CrWorkDisplayController';
import { buildShareMap, isShareable, SHARE_REFUSED, shareHosts } from './shareMap';

export const PERSONAL_PAGE = '/cr-personal-page';
/** After a log-in from a button, the button's action waits this long for the user's lists to refresh. */
export const AFTER_LOGIN_MS = 1000;

/**
 * Created on the first share and kept in the module, so the pages share one channel.
 */
let downloadChannel: MethodChannel | undefined;

/**
 * Both sides go through String, so the number 42 and the text "42" count as the same id.
 */
const sameId = (a: Id64 | null | undefined) => (b: Id64) => String(b) === String(a);

/** What the buttons and gestures of the pager's page for player `p` do. */
export class PageActions {
  constructor(
    private readonly co: CrWorkDisplayController,
    private readonly p: VPVideoController,
  ) {}

  private get user() {
    return this.co.userController;
  }

  private get list() {
    return this.co.videoListController;
  }

  private get id(): Id64 {
    return this.p.item.rsLaunchV2Id as Id64;
  }

  /** Tap on the page (and on the pause icon): pauses or plays a video. */
  onSingleTap = (): void => {
    if (this.p.isImage || this.p.isAd || this.co.isSeeking.value) return;
    if (this.co.progressBarFade.value) this.co.progressBarFade.value = false;
    // Without a built player the optional chain gives undefined, so the tap takes the play branch.
    if (this.p.videoPlayer.value?.value.isPlaying) {
      logger.i('onSingleTap pause');
      void this.p.pause({ showPauseIcon: true });
    } else {
      logger.i('onSingleTap play');
      this.list.allowPlay();
      void this.p.play();
    }
  };

  /** Every double tap likes the item unless it is liked already. */
  onDoubleTap = (): void => {
    // onFavorite passes on the held state, so without this check a double tap on a liked item
    // would send already = true.
    if (!this.user.likeRsIds.value.some(sameId(this.id))) this.onFavorite();
  };

  onFavorite = (): void => {
    if (this.p.item.likeInFlight) return;
    this.toggleOrLogIn(
      () => this.user.likeRsIds.value.some(sameId(this.id)),
      (already) => this.co._videoLikes(this.id, this.p, already),
    );
  };

  onCollect = (): void => {
    if (this.p.item.collectInFlight) return;
    this.toggleOrLogIn(
      () => this.user.collectRsIds.value.some(sameId(this.id)),
      (already) => this.co._videoCollet(this.id, this.p, already),
    );
  };

  /**
   * `held` is a function, not a value, because the lists can change between the press and the end
   * of the log-in; the timer asks again.
   */
  private toggleOrLogIn(held: () => boolean, send: (already: boolean) => Promise<void>): void {
    if (this.user.isLogin.value) {
      void send(held()).then(() => this.user.update());
      return;
    }
    this.list.pauseAndDisposeOther();
    authLoging({
      afterLoginPage: () => {
        this.list.recoverPlay();
        clock.setTimeout(() => {
          // A press made while logged out means "add". If the account turns out to hold the item
          // already, only the lists are refreshed, so an earlier like is not toggled.
          if (held()) this.user.update();
          else void send(false).then(() => this.user.update());
        }, AFTER_LOGIN_MS);
      },
    });
  }

  onFollow = (): void => {
    const unionId = this.p.item.creatorInfoWithFocusDTO?.creatorUnionId;
    if (!unionId) return;
    const following = () => this.user.focusUnionIds.value.includes(unionId);
    if (!this.user.isLogin.value) {
      this.list.pauseAndDisposeOther();
      authLoging({
        afterLoginPage: () => {
          this.list.recoverPlay();
          clock.setTimeout(() => {
            if (!following()) void this.co._goFocusUser(unionId);
            this.user.update();
          }, AFTER_LOGIN_MS);
        },
      });
      return;
    }
    if (!following()) void this.co._goFocusUser(unionId).then(() => this.user.update());
  };

  /**
   * Finds the route directly below the pager's own, which is looked up by id because other routes
   * may lie above it. With [home, personal page, pager] the own index is 2 and the result is
   * stack[1]. An own index of 0 or -1 reads before the array and gives undefined.
   */
  private previousRoute(): string | undefined {
    const stack = nav.stack;
    const own = this.co.route;
    const at = own ? stack.findIndex((r) => r.id === own.id) : stack.length - 1;
    return stack[at - 1]?.name;
  }

  onTapAvatar = (): void => {
    logger.w('上一个路由 ', this.previousRoute());
    if (this.co.progressBarFade.value) this.co.progressBarFade.value = false;
    this.onTapCreator();
  };

  onTapCreator = (): void => {
    // Going back to the personal page below keeps the stack from growing with each switch between
    // the two pages.
    if (this.previousRoute() === PERSONAL_PAGE) {
      void this.co.back();
      return;
    }
    this.list.pauseAndDisposeOther();
    void nav
      .toNamed(PERSONAL_PAGE, { arguments: this.p.item.creatorInfoWithFocusDTO })
      .then(() => this.list.recoverPlay());
  };

  onShare = (): void => {
    const map = buildShareMap(this.p.item);
    logger.i('onShare ', map);
    void this.list.pause();
    const hosts = shareHosts(pageOrigin());
    // One address on a foreign host refuses the whole share; a missing watermark address is fine.
    if (!isShareable(map.url, hosts) || (map.watermarkUrl && !isShareable(map.watermarkUrl, hosts))) {
      logger.e('onShare refused: media outside the app storage ', map.url);
      toastError(SHARE_REFUSED);
      return;
    }
    downloadChannel ??= new MethodChannel(CHANNELS.download);
    // The JSON text itself travels as the method name, with no separate arguments.
    void downloadChannel.invokeMethod(JSON.stringify(map)).catch((e) => logger.e('onShare ', String(e)));
  };
}
