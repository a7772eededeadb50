/*
 * Drives the drama, draw-video and news views against a recording SDK in place of the native one.
 * Each test renders a view, waits until it is mounted, then plays the native side: `created(id)`
 * reports the view made, and `raise` calls the app on the channel "<type>_<id>". Calls in the
 * other direction, made through a controller, are read back from `sdk.calls`. A view has no
 * channel before `created`, so that step comes before any `raise`.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setContentSdkForTests } from '../host/contentSdk';
import { captureLog } from '../test/captureLog';
import { RecordingContentSdk } from './contentTestKit';
import {
  CsjVideoController,
  CsjVideoViewCallback,
  DramaController,
  DramaUnLockAdRes,
  DramaViewCallback,
  TolviAdContentBaidu,
  TolviAdContentDrama,
  TolviAdContentVideo,
  VIEW_TYPES,
} from './index';

/**
 * Called at the top level because it registers its own hooks; the array is emptied in place before
 * each test, so this reference stays valid.
 */
const log = captureLog();
let sdk: RecordingContentSdk;

beforeEach(() => {
  // Installed before any render, since a view asks for the SDK in an effect when it mounts.
  sdk = new RecordingContentSdk().install();
});
afterEach(() => setContentSdkForTests(null));

async function mounted(type: string) {
  // The platform view appears only after the SDK has resolved and the box was measured in a later
  // task, so it is not there right after `render`.
  await vi.waitFor(() => expect(sdk.mounted.find((m) => m.viewType === type)).toBeDefined());
  return sdk.mounted.find((m) => m.viewType === type) as RecordingContentSdk['mounted'][number];
}

function reply(ecpm: number | null, arrived: boolean): DramaUnLockAdRes {
  const r = new DramaUnLockAdRes();
  r.ecpm = ecpm;
  r.isRewardArrived = arrived;
  return r;
}

describe('drama draw view', () => {
  it('fills its box with the settings; a re-created view moves the handle and the handler to the new channel', async () => {
    const controller = new DramaController();
    const callback = new DramaViewCallback(async () => reply(0.0123, true));
    render(
      <div style={{ width: 360, height: 700 }}>
        {TolviAdContentDrama.dramaDrawView({
          callback,
          controller,
          dramaDetailFree: 5,
          dramaFree: 3,
          drawChannelType: 1,
          lockSet: 2,
        })}
      </div>,
    );
    const view = await mounted(VIEW_TYPES.dramaDraw);
    // The two sizes come from the DOM's layout, so they are checked as numbers and not by value.
    expect(view.params).toEqual({
      viewWidth: expect.any(Number),
      viewHeight: expect.any(Number),
      dramaFree: 3,
      dramaDetailFree: 5,
      lockSet: 2,
      drawChannelType: 1,
    });
    // There is no native view yet, so the controller has no logic and both calls are dropped, not
    // queued: the list checked further down holds only the calls made after creation.
    controller.showCustomToast('+5');
    controller.pause();
    expect(sdk.calls).toEqual([]);

    // One mounted view is reported made twice. The second report takes the handler off channel 3,
    // puts it on channel 5 and gives the controller a new logic bound to that channel.
    act(() => view.created(3));
    act(() => view.created(5));
    controller.pause();
    controller.showCustomToast('+123');
    const ch = 'com.kelvra.tolvi_ad_content/DramaDrawView_5';
    expect(sdk.calls).toEqual([
      { channel: ch, method: 'pause', args: null },
      { channel: ch, method: 'showToast', args: { text: '+123', subText: '恭喜获得金币' } },
    ]);
    // With its handler removed, the old channel rejects instead of reaching the callback a second
    // time.
    await expect(sdk.raise('com.kelvra.tolvi_ad_content/DramaDrawView_3', 'onUnLockAd')).rejects.toThrow();
    // The native side gets the plain map with all three fields, `errorMsg` included although the
    // callback left it null.
    expect(await sdk.raise(ch, 'onUnLockAd')).toEqual({ ecpm: 0.0123, isRewardArrived: true, errorMsg: null });
    expect(await sdk.raise(ch, 'somethingElse')).toBeNull();
  });

  it('a failing view call is neither awaited nor reported', async () => {
    const controller = new DramaController();
    render(
      <div>
        {TolviAdContentDrama.dramaDrawView({
          controller,
          dramaDetailFree: 1,
          dramaFree: 1,
          drawChannelType: 3,
          lockSet: 1,
        })}
      </div>,
    );
    const view = await mounted(VIEW_TYPES.dramaDraw);
    act(() => view.created(1));
    sdk.viewCallsFail = true;
    // `fire` catches the rejected promise and logs it. Left uncaught, it would surface as an
    // unhandled rejection, which Vitest counts as an error of the run.
    expect(() => controller.pause()).not.toThrow();
    // No callback: the unlock request gets no value.
    expect(await sdk.raise(`${VIEW_TYPES.dramaDraw}_1`, 'onUnLockAd')).toBeNull();
  });
});

describe('the other views', () => {
  it('drama home: no callback answers null; other methods are logged as unsupported', async () => {
    render(<div>{TolviAdContentDrama.dramaHomeView({ dramaFree: 3, lockSet: 2 })}</div>);
    const view = await mounted(VIEW_TYPES.dramaHome);
    expect(view.params).toMatchObject({ dramaFree: 3, lockSet: 2 });
    act(() => view.created(7));
    const ch = `${VIEW_TYPES.dramaHome}_7`;
    expect(await sdk.raise(ch, 'onUnLockAd')).toBeNull();
    expect(await sdk.raise(ch, 'onPlay')).toBeNull();
    expect(log.join('\n')).toContain('unsupport method onPlay');
  });

  it('draw video: page changes reach the callback, pause and resume reach the view', async () => {
    const pages: number[] = [];
    const controller = new CsjVideoController();
    render(
      <div>
        {TolviAdContentVideo.drawVideoFullView({
          callback: new CsjVideoViewCallback((p) => pages.push(p)),
          controller,
        })}
      </div>,
    );
    const view = await mounted(VIEW_TYPES.drawFull);
    // The draw-video view gets no parameters besides the size of its box.
    expect(Object.keys(view.params).sort()).toEqual(['viewHeight', 'viewWidth']);
    // Sent before the view exists, so it is lost; the list at the end therefore starts with
    // 'pause'.
    controller.resume();
    act(() => view.created(2));
    expect(await sdk.raise(`${VIEW_TYPES.drawFull}_2`, 'onPageChange', 4)).toBeNull();
    controller.pause();
    controller.resume();
    expect(pages).toEqual([4]);
    expect(sdk.methods(`${VIEW_TYPES.drawFull}_2`)).toEqual(['pause', 'resume']);
  });

  it('news: always the culture channel 1036, every call answered null', async () => {
    render(<div>{TolviAdContentBaidu.cpuAdView()}</div>);
    const view = await mounted(VIEW_TYPES.cpuAd);
    // `toEqual` also rules out extra keys, so this view is made without the box's size; 1036 is
    // the id that `_getChannelId` gives for culture.
    expect(view.params).toEqual({ cpuChannel: 1036 });
    act(() => view.created(1));
    expect(await sdk.raise(`${VIEW_TYPES.cpuAd}_1`, 'anything')).toBeNull();
  });
});
