import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '../../platform/di';
import { log } from '../../platform/log';
import { ImageDialogMsgUtils } from '../../views/msg/ImageDialogMsgUtils';
import { MsgUtils } from '../../views/msg/MsgUtils';
import type { RouteHandle } from '../../views/msg/routeHandle';
import { AppController } from '../AppController';
import { UserWalletService } from '../UserWalletService';
import { AdShowRewardDialogAction } from './AdShowRewardDialogAction';
import { AdShowRewardDialogParams } from './AdShowRewardDialogParams';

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
  log.setSink((_l, line) => {
    if (line.includes('toastOk')) toasts.push(line.replace(/^.*toastOk\s+/, ''));
  });
  play = vi.fn(async () => undefined);
  wallet = { refresh: vi.fn(async () => undefined), refreshTeamData: vi.fn(async () => undefined) };
  di.put(AppController, { audioPlayer: { play } } as unknown as AppController);
  di.put(UserWalletService, wallet as unknown as UserWalletService);
  small = vi.spyOn(MsgUtils, 'showRewardDialog').mockReturnValue(handle);
  coins = vi.spyOn(ImageDialogMsgUtils, 'showGoldCoinsDialog').mockReturnValue(handle);
});
afterEach(() => {
  vi.restoreAllMocks();
  di.reset();
  log.setSink(null);
  AdShowRewardDialogAction.customDialogHooks.clear();
  AdShowRewardDialogAction.feedAdOf = null;
});

const soundAndRefresh = () =>
  vi.waitFor(() => {
    expect(play).toHaveBeenCalledTimes(1);
    expect(wallet.refresh).toHaveBeenCalledTimes(1);
    expect(wallet.refreshTeamData).toHaveBeenCalledTimes(1);
  });

describe('showRewardMsg', () => {
  it('answers a revenue too small to settle with the toast only', async () => {
    AdShowRewardDialogAction.showRewardMsg(new AdShowRewardDialogParams({ price: 0, source: '0ad' }));
    await new Promise((r) => setTimeout(r, 10));
    expect(toasts).toEqual(['收益太低,继续努力']);
    expect(small).not.toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
    expect(wallet.refresh).not.toHaveBeenCalled();
  });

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

  it('shows the coin dialog with the feed ad when one was prepared; its accept runs the ad close', async () => {
    const onClose = vi.fn();
    const adColumn = createElement('div', null, 'ad');
    AdShowRewardDialogAction.feedAdOf = (p) => (p.placement === 'b1' ? { adColumn, onClose } : null);
    AdShowRewardDialogAction.showRewardMsg(new AdShowRewardDialogParams({ price: 0.0123, placement: 'b1' }));
    expect(coins).toHaveBeenCalledWith(adColumn, '123金币', expect.any(Function));
    (coins.mock.calls[0][2] as () => void)();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(small).not.toHaveBeenCalled();
    await soundAndRefresh();
  });

  it("lets the scene's own hook take the place of the dialogs", async () => {
    const hook = vi.fn(() => ({ shown: true }));
    AdShowRewardDialogAction.customDialogHooks.set('drama_draw_task', hook);
    const response = { getSceneID: () => 'drama_draw_task' };
    AdShowRewardDialogAction.showRewardMsg(new AdShowRewardDialogParams({ price: 0.01, response }));
    expect(hook).toHaveBeenCalledTimes(1);
    expect(small).not.toHaveBeenCalled();
    expect(coins).not.toHaveBeenCalled();
    await soundAndRefresh();
  });
});
