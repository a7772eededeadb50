import { createElement } from 'react';
import { logger } from '../../common/logger';
import { di } from '../../platform/di';
import { ImageDialogMsgUtils } from '../../views/msg/ImageDialogMsgUtils';
import { MsgUtils } from '../../views/msg/MsgUtils';
import { toastOk } from '../../views/toast';
import { AdWatchType } from '../../zorbel_topon/core/AdWatchType';
import { ITopOnConfigService } from '../../zorbel_topon/ITopOnConfigService';
import { UserWalletService } from '../UserWalletService';
import { AdController } from './AdController';
import { AdDialogController } from './AdDialogController';
import type { AdShowRewardDialogParams } from './AdShowRewardDialogParams';
import type { AdWidget } from './AdWidget';
import { AdWidgetContent } from './AdWidgetContent';

/** Below this price nothing was earned. */
const MIN_PRICE = 0.0001;
export const LOW_REVENUE_MSG = '收益太低,继续努力';

/** A page's own reward display for one scene; a non-null result takes the place of the coin dialogs. */
export type CustomDialogHook = (params: AdShowRewardDialogParams) => unknown;

/** Height of the coin dialog's feed-ad box. */
export const FEED_BOX_HEIGHT = 330;

function background(step: string, run: () => Promise<unknown> | undefined): void {
  try {
    run()?.catch((e: unknown) => logger.w(`showRewardMsg: ${step} failed`, e));
  } catch (e) {
    logger.w(`showRewardMsg: ${step} failed`, e);
  }
}

/** Tells the user what a rewarded ad earned, plays the reward sound and refreshes the wallet figures. */
export class AdShowRewardDialogAction {
  /** Scene id to a page's own reward display. */
  static readonly customDialogHooks = new Map<string, CustomDialogHook>();
  /** The facade's embedded ad of the placement loaded for this dialog, or null. */
  static getAdWidgetByParams(params: AdShowRewardDialogParams): AdWidget | null {
    if (params.placement == null) return null;
    return di.tryFind(AdController)?.adWidgetMap.get(params.placement) ?? null;
  }

  /** The coins of a price: price times 10000, rounded to a whole number. */
  static getRewardNumByPrice(price: number): string {
    return String(Math.round(price * 10_000));
  }

  static showRewardMsg(params: AdShowRewardDialogParams): void {
    if (params.price < MIN_PRICE && params.source === '0ad') {
      toastOk(LOW_REVENUE_MSG);
      return;
    }
    const scene = params.response?.getSceneID() ?? null;
    const hook = scene == null ? undefined : AdShowRewardDialogAction.customDialogHooks.get(scene);
    if (hook?.(params) == null) {
      const coins = AdShowRewardDialogAction.getRewardNumByPrice(params.price);
      const widget = AdShowRewardDialogAction.getAdWidgetByParams(params);
      if (widget) AdShowRewardDialogAction._goldCoins(widget, coins);
      else MsgUtils.showRewardDialog(`+ ${coins}`);
    }
    // The app controller is looked up at run time: it depends (through the ad services) on this display.
    background('reward sound', () =>
      import('../AppController').then(({ AppController }) => di.tryFind(AppController)?.audioPlayer?.play()),
    );
    AdShowRewardDialogAction.refreshWallet();
  }

  /** Asks the wallet figures and the team figures again (not awaited): what a reward changed shows. */
  static refreshWallet(): void {
    const wallet = di.tryFind(UserWalletService);
    background('wallet refresh', () => wallet?.refresh());
    background('team refresh', () => wallet?.refreshTeamData());
  }

  /** The gold-coin dialog over the feed ad; its accept shows the interstitial when the frequency check allowed it. */
  private static _goldCoins(widget: AdWidget, coins: string): void {
    const ad = di.find(AdController);
    const network = di.tryFind(ITopOnConfigService)?.placementIdMap.get(widget.placementId)?.network ?? null;
    let interstitialAllowed = false;
    if (network != null) {
      ad.checkAdCanLoad(AdWatchType.interstitialFull, network, { showLoading: false })
        .then((refusal) => {
          interstitialAllowed = refusal === '';
        })
        .catch((e: unknown) => logger.w('showRewardMsg: interstitial check failed', e));
    }
    if (!di.isRegistered(AdDialogController))
      di.lazyPut(AdDialogController, () => new AdDialogController(), { permanent: true });
    di.find(AdDialogController).adWidget.value = widget;
    const content = createElement(AdWidgetContent, { widget, width: '100%', height: FEED_BOX_HEIGHT });
    ImageDialogMsgUtils.showGoldCoinsDialog(content, `${coins}金币`, () => {
      if (interstitialAllowed && network != null) {
        background('interstitial', () => ad.showInterstitialFullAd2(network));
      }
    });
  }
}
