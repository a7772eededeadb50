import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '../../platform/di';
import { log } from '../../platform/log';
import { rx } from '../../platform/rx';
import { ImageDialogMsgUtils } from '../../views/msg/ImageDialogMsgUtils';
import { MsgUtils } from '../../views/msg/MsgUtils';
import type { RouteHandle } from '../../views/msg/routeHandle';
import { AdWatchType } from '../../zorbel_topon/core/AdWatchType';
import { PlacementIdInfo } from '../../zorbel_topon/core/PlacementIdInfo';
import type { AdStatus } from '../../zorbel_topon/core/RxAdStatus';
import { ITopOnConfigService } from '../../zorbel_topon/ITopOnConfigService';
import { AppController } from '../AppController';
import { UserWalletService } from '../UserWalletService';
import { AdController } from './AdController';
import { AdShowRewardDialogAction } from './AdShowRewardDialogAction';
import { AdShowRewardDialogParams } from './AdShowRewardDialogParams';
import { AdWidget } from './AdWidget';
import { AdWidgetContent } from './AdWidgetContent';

// The app controller stands in with only what the reward display uses.
vi.mock('../AppController', () => ({ AppController: class AppController {} }));

const handle = { name: 'd', isOpen: true, close: () => undefined } as RouteHandle;
let toasts: string[];
let play: ReturnType<typeof vi.fn>;
let wallet: { refresh: ReturnType<typeof vi.fn>; refreshTeamData: ReturnType<typeof vi.fn> };
let small: ReturnType<typeof vi.spyOn>;
let coins: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts = [];
  // Toasts are read from the log: the pattern drops everything up to and including `toastOk` and
  // the spaces after it, so just the toast's text is kept.
  log.setSink((_l, line) => {
    if (line.includes('toastOk')) toasts.push(line.replace(/^.*toastOk\s+/, ''));
  });
  // The wallet fakes return promises because the display chains `catch` onto what these calls
  // return.
  play = vi.fn(async () => undefined);
  wallet = { refresh: vi.fn(async () => undefined), refreshTeamData: vi.fn(async () => undefined) };
  di.put(AppController, { audioPlayer: { play } } as unknown as AppController);
  di.put(UserWalletService, wallet as unknown as UserWalletService);
  small = vi.spyOn(MsgUtils, 'showRewardDialog').mockReturnValue(handle);
  coins = vi.spyOn(ImageDialogMsgUtils, 'showGoldCoinsDialog').mockReturnValue(handle);
});
// `customDialogHooks` is static and outlives a test, so a hook left in it would still replace the
// dialogs for its scene in later tests.
afterEach(() => {
  vi.restoreAllMocks();
  di.reset();
  log.setSink(null);
  AdShowRewardDialogAction.customDialogHooks.clear();
});

/**
 * Polls because the sound is played only after a dynamic import has resolved, which is later than
 * the return of `showRewardMsg`.
 */
const soundAndRefresh = () =>
  vi.waitFor(() => {
    expect(play).toHaveBeenCalledTimes(1);
    expect(wallet.refresh).toHaveBeenCalledTimes(1);
    expect(wallet.refreshTeamData).toHaveBeenCalledTimes(1);
  });

describe('showRewardMsg', () => {
  it('answers a revenue too small to settle with the toast only', async () => {
    AdShowRewardDialogAction.showRewardMsg(new AdShowRewardDialogParams({ price: 0, source: '0ad' }));
    // Gives background work time to start, so that the "not called" checks below mean something.
    await new Promise((r) => setTimeout(r, 10));
    expect(toasts).toEqual(['收益太低,继续努力']);
    expect(small).not.toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
    expect(wallet.refresh).not.toHaveBeenCalled();
  });

  // No placement is given, so no feed ad is found and the small dialog is used. The coins are the
  // price times 10000, rounded: 0.0123 gives 123. The last row shows that a zero price alone does
  // not lead to the toast; the source must also be `0ad`.
  it.each([
    { price: 0.0123, text: '+ 123' },
    { price: 0.0003, text: '+ 3' },
    { price: 0, text: '+ 0' },
  ])(
    'shows $price as "$text" in the small dialog, plays the sound and refreshes the wallet',
    async ({ price, text }) => {
      AdShowRewardDialogAction.showRewardMsg(new AdShowRewardDialogParams({ price, source: 'http' }));
      expect(small).toHaveBeenCalledWith(text);
      expect(coins).not.toHaveBeenCalled();
      await soundAndRefresh();
    },
  );

  // An empty refusal means the interstitial may show; any text forbids it.
  it.each([
    { refusal: '', interstitials: 1 },
    { refusal: '此设备同类广告观看太过频繁，请稍后再试', interstitials: 0 },
  ])(
    'shows the coin dialog over the prepared feed ad; its accept shows $interstitials interstitial(s)',
    async ({ refusal, interstitials }) => {
      const status = rx<AdStatus>('loaded');
      const widget = new AdWidget('b1', status, AdWatchType.feedOne, () => createElement('div', null, 'ad'));
      const ad = {
        adWidgetMap: new Map([['b1', widget]]),
        checkAdCanLoad: vi.fn(async () => refusal),
        showInterstitialFullAd2: vi.fn(async () => 'showed'),
      };
      di.put(AdController, ad as unknown as AdController);
      // The network passed to the frequency check comes from this map; without an entry for `b1`
      // no check would be made.
      di.put(ITopOnConfigService, {
        placementIdMap: new Map([['b1', new PlacementIdInfo('快手', AdWatchType.feedOne)]]),
      } as unknown as ITopOnConfigService);
      AdShowRewardDialogAction.showRewardMsg(new AdShowRewardDialogParams({ price: 0.0123, placement: 'b1' }));
      expect(coins).toHaveBeenCalledWith(expect.anything(), '123金币', expect.any(Function));
      expect(ad.checkAdCanLoad).toHaveBeenCalledWith(AdWatchType.interstitialFull, '快手', { showLoading: false });
      // The wait also lets the frequency check settle: the permission starts as false, so an
      // accept before that would show no interstitial.
      await soundAndRefresh();
      // The dialog is mocked, so its accept callback, the third argument, is called by hand.
      (coins.mock.calls[0][2] as () => void)();
      await vi.waitFor(() => expect(ad.showInterstitialFullAd2).toHaveBeenCalledTimes(interstitials));
      expect(small).not.toHaveBeenCalled();
    },
  );

  it('the feed box follows the ad status: the ad at 330 high, a spinner while loading, nothing otherwise', async () => {
    const status = rx<AdStatus>('loading');
    const widget = new AdWidget('b1', status, AdWatchType.feedOne, () => createElement('i', null, 'the-ad'));
    const view = render(createElement(AdWidgetContent, { widget, width: '100%', height: 330 }));
    expect(view.container.textContent).not.toContain('the-ad');
    act(() => {
      status.value = 'loaded';
    });
    expect(view.getByText('the-ad').parentElement?.style.height).toBe('330px');
    act(() => {
      status.value = 'error';
    });
    // `showError` is not set, so an error falls through to the empty box rather than the no-ad
    // picture.
    expect((view.container.firstChild as HTMLElement).style.width).toBe('0px');
    view.unmount();
  });

  it("lets the scene's own hook take the place of the dialogs", async () => {
    // Any result other than null or undefined takes the dialogs' place; the object's content is
    // not looked at.
    const hook = vi.fn(() => ({ shown: true }));
    AdShowRewardDialogAction.customDialogHooks.set('drama_draw_task', hook);
    const response = { getSceneID: () => 'drama_draw_task' };
    AdShowRewardDialogAction.showRewardMsg(new AdShowRewardDialogParams({ price: 0.01, response }));
    expect(hook).toHaveBeenCalledTimes(1);
    expect(small).not.toHaveBeenCalled();
    expect(coins).not.toHaveBeenCalled();
    // A hook replaces just the dialogs; the sound and the refreshes still run.
    await soundAndRefresh();
  });
});
