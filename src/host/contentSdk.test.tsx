/*
 * Runs the drama and video views of the content package against the simulated content SDK. The
 * controllers and callbacks are the package's own; the control object plays the host's side,
 * scripting answers, triggering unlocks and page changes, and recording calls and views. Actions
 * cross a promise-based channel, so the tests wait for the recorded effect before they check the
 * screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CsjVideoController,
  CsjVideoViewCallback,
  DramaController,
  DramaUnLockAdRes,
  DramaViewCallback,
  TolviAdContentDrama,
  TolviAdContentVideo,
} from '../tolvi_ad_content';
import { setContentSdkForTests } from './contentSdk';
import { showFullScreenAd } from './sim/adSurfaces';
import {
  resetSimContentSdkForTests,
  type SimContentControl,
  simContentControlForTests,
  simContentSdk,
} from './sim/contentSdk';

/**
 * Set anew before each test, since the reset makes an earlier control stale.
 */
let control: SimContentControl;

beforeEach(() => {
  // The order matters: the reset clears what the previous test left, simContentSdk() then builds
  // the simulation, and only after that is its control fetched. Checks on the whole call list rely
  // on this fresh start.
  resetSimContentSdkForTests();
  setContentSdkForTests(simContentSdk());
  control = simContentControlForTests() as SimContentControl;
});
afterEach(() => {
  // Null drops the cached facility, so the next contentSdk() call chooses the usual one again.
  // Real timers are restored here too, which holds even when a test fails half-way.
  setContentSdkForTests(null);
  vi.useRealTimers();
});

describe('start calls', () => {
  // Each row gives a name, the scripted reply and the expected answer. Without a script the start
  // call answers true; a scripted null must come through as null and not fall back to that
  // default.
  it.each([
    ['by default', null, true],
    ['false', { value: false }, false],
    ['none', { value: null }, null],
  ])('answer %s', async (_n, script, expected) => {
    if (script) control.script('initDramaSdk', script);
    expect(await simContentSdk().invoke('initDramaSdk', { debug: false })).toBe(expected);
    expect(control.calls).toEqual([{ channel: 'tolvi_ad_content', method: 'initDramaSdk', args: { debug: false } }]);
  });

  it('a platform error, a delay and no answer', async () => {
    // Timers are faked before the delayed call starts, so that its delay runs on the fake clock.
    vi.useFakeTimers();
    const sdk = simContentSdk();
    control.script('initAdSdk', { error: { code: 'E1', message: 'down' } });
    await expect(sdk.invoke('initAdSdk', {})).rejects.toMatchObject({ code: 'E1', message: 'down' });
    control.script('initAdSdk', { delayMs: 500 });
    // Undefined means "not answered yet". With a delay of 500 ms it must still be undefined at 499
    // and be true one millisecond later.
    let answer: unknown;
    void sdk.invoke('initAdSdk', {}).then((a) => {
      answer = a;
    });
    await vi.advanceTimersByTimeAsync(499);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    control.script('initAdSdk', { never: true });
    let settled = false;
    // finally runs on success and on failure alike, so a flag still false after 60 simulated
    // seconds rules out both.
    void sdk.invoke('initAdSdk', {}).finally(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
  });
});

describe('the drama stand-in over the content package', () => {
  // Each unlock request takes the next entry of answers as its reward; once the list is empty,
  // requests get false and nothing is unlocked.
  function mount(answers: boolean[]) {
    const controller = new DramaController();
    const callback = new DramaViewCallback(async () => {
      const r = new DramaUnLockAdRes();
      r.isRewardArrived = answers.shift() ?? false;
      return r;
    });
    render(
      <div style={{ height: 700 }}>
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
    return controller;
  }
  // Queries the document at each call, so it reads the current page element even after a redraw.
  const episode = (n: number) => document.querySelector(`[data-episode="${n}"]`) as HTMLElement;

  it('episodes after the free ones are locked; "解锁" unlocks only with a reward that arrived', async () => {
    mount([false, true]);
    // The view appears only after the facility's promise resolves. findByRole also fails on
    // several matches, so this proves that a single page offers the unlock button.
    await screen.findByRole('button', { name: '解锁' });
    // With dramaFree 3, episode 3 is the last free one and episode 4 the first locked one.
    expect(episode(3).dataset.locked).toBe('false');
    expect(episode(4).dataset.locked).toBe('true');
    fireEvent.click(within(episode(4)).getByRole('button', { name: '解锁' }));
    // Waits until the first answer (false) has arrived. Without this the next check would pass
    // merely because nothing had happened yet.
    await vi.waitFor(() => expect(control.views[0].replies).toHaveLength(1));
    expect(episode(4).dataset.locked).toBe('true');
    // The second request takes true from the list, so the same episode now opens and the unlock
    // button moves on to episode 5.
    expect(await act(() => control.unlock(control.views[0].id))).toMatchObject({ isRewardArrived: true });
    expect(episode(4).dataset.locked).toBe('false');
    expect(within(episode(5)).getByRole('button', { name: '解锁' })).toBeEnabled();
  });

  it('draws in full only the pages beside the one in front and the next lock; the others hold their backdrop', async () => {
    mount([]);
    await screen.findByRole('button', { name: '解锁' });
    expect(episode(1)).toHaveTextContent('第1集 · 共12集');
    expect(episode(2)).toHaveTextContent('第2集 · 共12集');
    expect(within(episode(4)).getByRole('button', { name: '解锁' })).toBeEnabled();
    // Episode 3 is two pages from the front, 5 lies behind the next lock and 12 is the last one.
    // Checking children as well as text also catches elements that hold no text.
    for (const far of [3, 5, 12]) {
      expect(episode(far).textContent).toBe('');
      expect(episode(far).children).toHaveLength(0);
    }
  });

  it('pause, a 2-s toast, and a re-created view with a new id and channel', async () => {
    const controller = mount([]);
    await screen.findByRole('button', { name: '解锁' });
    // Faked only now, because findByRole above needs real timers to poll; the toast starts later
    // and so runs on the fake clock.
    vi.useFakeTimers();
    const first = control.views[0];
    act(() => controller.pause());
    act(() => controller.showCustomToast('+42'));
    // Advancing by 0 ms lets pending promises deliver the controller's calls without using up any
    // of the toast's 2 seconds.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(control.views[0]).toMatchObject({ paused: true, toasts: [{ text: '+42', subText: '恭喜获得金币' }] });
    expect(screen.getByTestId('content-toast')).toHaveTextContent('+42恭喜获得金币');
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(screen.queryByTestId('content-toast')).toBeNull();

    act(() => control.recreate(first.id));
    // The old record stays in the list, marked as gone, and the new view is added after it.
    const [old, made] = control.views;
    expect(old.gone).toBe(true);
    expect(made.id).toBeGreaterThan(first.id);
    expect(made.channel).toBe(`com.kelvra.tolvi_ad_content/DramaDrawView_${made.id}`);
    // The same controller must now reach the new view: the last recorded call has to carry the new
    // channel, not the old one.
    act(() => controller.pause());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(control.calls.at(-1)).toEqual({ channel: made.channel, method: 'pause', args: null });
  });
});

describe('the draw-video stand-in', () => {
  it('"翻页" and the control turn pages through the callback; pause and resume reach the view', async () => {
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
    fireEvent.click(await screen.findByRole('button', { name: '翻页' }));
    await vi.waitFor(() => expect(pages).toEqual([1]));
    // The callback returns the array length from push, yet the reply is null: what a page callback
    // returns isn't sent back.
    expect(await act(() => control.pageChange(control.views[0].id, 5))).toBeNull();
    expect(pages).toEqual([1, 5]);
    act(() => controller.pause());
    await vi.waitFor(() => expect(control.views[0].paused).toBe(true));
    act(() => controller.resume());
    await vi.waitFor(() => expect(control.views[0].paused).toBe(false));
  });
});

describe('a view paused by the app plays again by itself once it is shown again', () => {
  const hideTab = (tab: HTMLElement, hidden: boolean) => {
    tab.setAttribute('aria-hidden', String(hidden));
    tab.style.visibility = hidden ? 'hidden' : 'visible';
  };
  // Each row holds a name, the action that hides and shows the view, and whether the view should
  // still be paused afterwards.
  const cases: [string, (tab: HTMLElement) => Promise<void> | void, boolean][] = [
    ['nothing hides it: it stays paused', () => undefined, true],
    [
      'its tab is left and selected again',
      async (tab) => {
        hideTab(tab, true);
        // Waits until the view has noticed that it is hidden; if it were shown again at once, the
        // change could go unseen and playback wouldn't restart.
        await waitFor(() => expect(document.querySelector('[data-in-sight="false"]')).not.toBeNull());
        hideTab(tab, false);
      },
      false,
    ],
    [
      'a full-screen ad over it closes',
      async () => {
        const ad = showFullScreenAd({ kind: 'reward', network: '穿山甲', placementID: 'r1', onClose: () => undefined });
        await waitFor(() => expect(document.querySelector('[data-in-sight="false"]')).not.toBeNull());
        ad.remove();
      },
      false,
    ],
  ];
  it.each(cases)('%s', async (_name, hideAndShow, stillPaused) => {
    const controller = new DramaController();
    render(
      <div data-testid="tab" aria-hidden="false">
        {TolviAdContentDrama.dramaDrawView({
          controller,
          dramaDetailFree: 1,
          dramaFree: 1,
          drawChannelType: 1,
          lockSet: 1,
        })}
      </div>,
    );
    await screen.findByRole('button', { name: '解锁' });
    act(() => controller.pause());
    // The pause must have arrived before the view is hidden, or the test would not start from a
    // paused view.
    await vi.waitFor(() => expect(control.views[0].paused).toBe(true));
    await hideAndShow(screen.getByTestId('tab'));
    await waitFor(() => expect(document.querySelector('[data-in-sight="true"]')).not.toBeNull());
    await waitFor(() => expect(control.views[0].paused).toBe(stillPaused));
    // No "resume" was sent in these cases, so a view that plays again did so by itself.
    expect(control.calls.map((c) => c.method)).toEqual(['pause']);
  });
});
