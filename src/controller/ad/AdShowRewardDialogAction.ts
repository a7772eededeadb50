import type { ReactNode } from 'react';
import { logger } from '../../common/logger';
import { di } from '../../platform/di';
import { ImageDialogMsgUtils } from '../../views/msg/ImageDialogMsgUtils';
import { MsgUtils } from '../../views/msg/MsgUtils';
import { toastOk } from '../../views/toast';
import { UserWalletService } from '../UserWalletService';
import type { AdShowRewardDialogParams } from './AdShowRewardDialogParams';

/** Below this price nothing was earned. */
const MIN_PRICE = 0.0001;
export const LOW_REVENUE_MSG = '收益太低,继续努力';

/** A page's own reward display for one scene; a non-null result takes the place of the coin dialogs. */
export type CustomDialogHook = (params: AdShowRewardDialogParams) => unknown;

/** The feed ad shown in the coin dialog, and what closing the dialog by its accept control does. */
export interface RewardFeedAd {
  adColumn: ReactNode;
  onClose?: (() => void) | null;
}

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
  /** The ad facade's feed ad for the coin dialog of a reward, or null; none is set while there is no feed ad. */
  static feedAdOf: ((params: AdShowRewardDialogParams) => RewardFeedAd | null) | null = null;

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
      const feedAd = AdShowRewardDialogAction.feedAdOf?.(params) ?? null;
      if (feedAd) ImageDialogMsgUtils.showGoldCoinsDialog(feedAd.adColumn, `${coins}金币`, () => feedAd.onClose?.());
      else MsgUtils.showRewardDialog(`+ ${coins}`);
    }
    // The app controller is looked up at run time: it depends (through the ad services) on this display.
    background('reward sound', () =>
      import('../AppController').then(({ AppController }) => di.tryFind(AppController)?.audioPlayer?.play()),
    );
    const wallet = di.tryFind(UserWalletService);
    background('wallet refresh', () => wallet?.refresh());
    background('team refresh', () => wallet?.refreshTeamData());
  }
}
