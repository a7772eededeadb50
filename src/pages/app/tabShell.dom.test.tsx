import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLIENT_ID } from '../../common/env/clientCredentials';
import { ClientDiff, NavBarType } from '../../common/env/Env';
import { AppController } from '../../controller/AppController';
import { UserController } from '../../controller/UserController';
import { clearStoredSession, putUserServices } from '../../controller/userTestKit';
import { CHANNELS } from '../../host';
import { di } from '../../platform/di';
import { NavigatorView, nav } from '../../platform/nav';
import { AppPages } from '../../routes/AppPages';
import { InitBinding } from '../../routes/InitBinding';
import { standInForFile } from '../../test/standIn';
import { resetOneTapForTests } from '../auth/authLoging';
import { AppNavBarBuilderConfig } from './AppNavBarBuilderConfig';
import { AppNavBarBuilderController } from './AppNavBarBuilderController';
import { AppNavBarController } from './AppNavBarController';
import { UserLoginTabBuilder } from './builders/UserLoginTabBuilder';
import { AppDramaDrawController } from './drama/AppDramaDrawController';
import { initNavBarBinding, lazyAppNavBarController } from './initNavBarBinding';
import { TabBuilder } from './TabBuilder';
import { TabData } from './TabData';

const standIn = standInForFile({ nodeHttp: true });
const sim = () => window.__host!;
/**
 * Counts attempts from the calls the host recorded, so failed attempts count as well.
 */
const oneTaps = () => sim().calls.filter((c) => c.channel === CHANNELS.login && c.method === 'LOGIN').length;
const names = () => nav.stack.map((r) => r.name);
const shell = () => di.find(AppNavBarController);
const titles = () => screen.getAllByTestId('nav-bar-item').map((b) => b.textContent);
const tab = (title: string) => screen.getByRole('tab', { name: title });
/**
 * Finds the visible tab by `aria-hidden`, so content in a hidden tab can't satisfy a check on the
 * shown page.
 */
const shown = () => document.querySelector('[data-tab-index][aria-hidden="false"]');
/**
 * Five rounds of 30 ms, about 150 ms in all, give late effects time to run, so a count or stack
 * that is unchanged afterwards means something.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await act(() => new Promise<void>((r) => setTimeout(r, 30)));
};

async function startShell(type: NavBarType | 'none' | undefined, opts: { inited?: boolean } = {}) {
  // `initNavBarBinding` copies the type when it is called, so this must come first. `undefined`
  // leaves the choice to the client id, while `'none'` ends in the default variant.
  ClientDiff.devNavBarType = type;
  initNavBarBinding();
  await di.load(lazyAppNavBarController);
  const app = di.find(AppController);
  app.inited.value = opts.inited ?? true;
  render(<NavigatorView initialRoute="/app-nav-bar" browserBack={false} />);
  await screen.findByTestId('nav-bar');
  return app;
}

beforeEach(async () => {
  await standIn.reset();
  await clearStoredSession();
  di.reset();
  nav.reset();
  nav.setRoutes([...AppPages.routes]);
  putUserServices();
  di.lazyPut(AppController, () => new AppController());
  // the app-wide services the tabs' pages find (the drama tab's ad and content services)
  new InitBinding().dependencies();
  await di.loadAll();
  resetOneTapForTests();
  // Comes after the loading, so that calls made during the setup don't add to `oneTaps`.
  sim().clearCalls();
  // The failure keeps the user logged out, so a gating test stays on the log-in page until it sets
  // `isLogin` itself.
  sim().script(CHANNELS.login, 'LOGIN', { error: { code: 'LOGIN_FAILED', message: '一键登录失败' } });
});

afterEach(() => {
  // Both fields live on `ClientDiff` and not in `di`, so `di.reset` would leave one test's choice
  // in force for the next.
  ClientDiff.devNavBarType = undefined;
  ClientDiff.clientId = CLIENT_ID;
  resetOneTapForTests();
  vi.restoreAllMocks();
  nav.reset();
  di.reset();
});

describe('the variants', () => {
  // A row gives the type, the titles in tab order, the bar's height and its background. The
  // default variant's middle title is empty because that item is a logo; 55px is the height that
  // `drama_video` passes to its config.
  it.each([
    [NavBarType.drama_video, ['看剧', '娱乐', '我的'], '55px', '#fff'],
    [NavBarType.drama, ['看剧', '任务', '我的'], '50px', '#fff'],
    [NavBarType.video, ['娱乐', '任务', '我的'], '50px', '#fff'],
    [NavBarType.content_video, ['资讯', '娱乐', '我的'], '50px', '#fff'],
    ['none' as const, ['首页', '', '我的'], '50px', '#000000'],
  ])('%s: %j, the bar %s high on %s', async (type, expected, height, background) => {
    await startShell(type);
    expect(titles()).toEqual(expected);
    const bar = screen.getByTestId('nav-bar');
    expect(bar.style.height).toBe(height);
    expect(bar.style.background).toBe(background);
    expect(
      shell()
        .tabDatas.map((t) => t.id)
        .at(-1),
    ).toBe('loginPage');
  });

  it('the client id picks the variant; an unknown one gives the default variant with the logo item', async () => {
    // Confirms the starting point under `CLIENT_ID`, so the different result below is known to
    // come from the changed id.
    expect([ClientDiff.navBarType, ClientDiff.isCenterlifeImage]).toEqual([NavBarType.drama_video, true]);
    ClientDiff.clientId = 'another-client';
    expect([ClientDiff.navBarType, ClientDiff.isCenterlifeImage]).toEqual([undefined, false]);
    await startShell(undefined);
    expect(titles()).toEqual(['首页', '', '我的']);
    expect(shell().tabDatas[1].id).toBe('centerImage');
    expect(screen.getByTestId('nav-bar-center-image').querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/icon\/logo\.png$/,
    );
  });
});

/**
 * A tab that notes each change it hears as a pair: whether it is the selected tab itself, and the
 * title of the tab now selected.
 */
class Recording extends TabBuilder {
  readonly seen: [boolean, string][] = [];
  constructor(
    private readonly title: string,
    private readonly needLogin = false,
  ) {
    super();
  }
  build(): TabData {
    return new TabData(
      { page: () => <div>{this.title}</div>, item: { icon: null, title: this.title } },
      undefined,
      this.needLogin,
    );
  }
  override onTabChanged(selected: boolean, selectedTab: TabData): void {
    this.seen.push([selected, selectedTab.tabConfig.item.title ?? '']);
  }
}

describe('tab changes', () => {
  it('every builder hears every change, `selected` only for its own tab; a re-tap reaches none', async () => {
    const builders = [new Recording('一'), new Recording('二'), new Recording('三')];
    const c = new AppNavBarBuilderController(new AppNavBarBuilderConfig(() => null, builders));
    expect(new Set(c.tabDatas.map((t) => t.id)).size).toBe(3);
    expect(c.tabDatas[0].id).toMatch(/^tab_id_\d+$/);
    act(() => c.tabController.jumpToTab(2));
    // Index 2 is already selected, so this jump adds no entry: the three jumps from index 0 give
    // each builder two pairs, one for 三 and one for 一.
    act(() => c.tabController.jumpToTab(2));
    act(() => c.tabController.jumpToTab(0));
    expect(builders.map((b) => b.seen)).toEqual([
      [
        [false, '三'],
        [true, '一'],
      ],
      [
        [false, '三'],
        [false, '一'],
      ],
      [
        [true, '三'],
        [false, '一'],
      ],
    ]);
  });

  it("the first frame holds the bar and the drama tab's loading view; the drama page follows", async () => {
    // With an empty `onInit` the controller starts no SDK work, and the recorded call marks the
    // moment the drama page's controller is initialised.
    const made = vi.spyOn(AppDramaDrawController.prototype, 'onInit').mockImplementation(() => undefined);
    await startShell(NavBarType.drama_video);
    expect(shown()?.querySelector('[data-testid="app-drama"] [data-testid="craet-loading"]')).not.toBeNull();
    expect(made).not.toHaveBeenCalled();
    await waitFor(() => expect(made).toHaveBeenCalledTimes(1));
  });

  it('a re-tap of the selected item pops that tab and is no change', async () => {
    await startShell(NavBarType.drama_video);
    // Spied on after the shell has started, so changes during the start are not counted.
    const spy = vi.spyOn(AppNavBarBuilderController.prototype, 'onTabChanged');
    act(() =>
      shell()
        .tabController.stackOf(0)
        .push(() => <div data-testid="pushed" />),
    );
    await screen.findByTestId('pushed');
    fireEvent.click(tab('看剧'));
    expect(screen.queryByTestId('pushed')).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('log-in gating', () => {
  it('"任务" while logged out ends on "我的" with one one-tap attempt; logged in it shows the task centre', async () => {
    await startShell(NavBarType.drama);
    fireEvent.click(tab('任务'));
    await waitFor(() => expect(oneTaps()).toBe(1));
    // The gate of tab 1 moved the selection on to 2, the account tab, whose own gate makes the one
    // attempt.
    expect(shell().tabController.index).toBe(2);
    await screen.findByTestId('login-page');
    // Gives a second attempt or a pushed log-in route time to appear before the count and the
    // stack are checked.
    await settle();
    expect(oneTaps()).toBe(1);
    expect(names()).toEqual(['/app-nav-bar']);

    di.find(UserController).isLogin.value = true;
    fireEvent.click(tab('任务'));
    expect(shell().tabController.index).toBe(1);
    await waitFor(() => expect(shown()?.getAttribute('data-tab-index')).toBe('1'));
    expect(oneTaps()).toBe(1);
  });

  it('"我的" while logged out tries the one-tap once per selection and pushes nothing when it fails', async () => {
    await startShell(NavBarType.drama_video);
    for (const expected of [1, 2]) {
      fireEvent.click(tab('我的'));
      await waitFor(() => expect(oneTaps()).toBe(expected));
      await settle();
      expect(names()).toEqual(['/app-nav-bar']);
      // Leaves the account tab again, since a tap on the selected tab is no change and the second
      // round would see no new attempt.
      fireEvent.click(tab('看剧'));
    }
    expect(oneTaps()).toBe(2);
  });

  it('a gate deferred until the user record is in acts only for a tab that is still selected', async () => {
    const mine = new UserLoginTabBuilder();
    const c = new AppNavBarBuilderController(
      new AppNavBarBuilderConfig(() => null, [new Recording('一'), new Recording('任务', true), mine]),
    );
    // Any earlier registration is removed first so that `put` takes `c`, which the identity check
    // confirms.
    di.delete(AppNavBarController);
    expect(di.put(AppNavBarController, c)).toBe(c);
    const deferred: ((user: UserController) => void)[] = [];
    // Queues the callbacks instead of running them, so the test decides when the user record is
    // in.
    vi.spyOn(c, 'withUser').mockImplementation((fn) => void deferred.push(fn));
    const user = { isLogin: { value: false } } as unknown as UserController;
    const runDeferred = () =>
      act(() => {
        // `splice(0)` empties the queue before the loop starts, so a callback queued while it runs
        // waits for the next `runDeferred`.
        for (const fn of deferred.splice(0)) fn(user);
      });

    // Each pair selects a gated tab and returns to 0 before the callbacks run. They then find
    // their tab no longer selected and must neither move the selection nor try the one-tap.
    for (const [left, back] of [
      [1, 0],
      [2, 0],
    ]) {
      act(() => c.tabController.jumpToTab(left));
      act(() => c.tabController.jumpToTab(back));
      runDeferred();
      expect(c.tabController.index).toBe(0);
      await settle();
      expect(oneTaps()).toBe(0);
    }
    act(() => c.tabController.jumpToTab(1));
    // Tab 1 is still selected here, so the first run moves the selection to 2, which queues the
    // account tab's gate. The second run carries that gate out and makes the single attempt.
    runDeferred();
    expect(c.tabController.index).toBe(2);
    runDeferred();
    await waitFor(() => expect(oneTaps()).toBe(1));
  });

  // `inited` starts as false, so the account page shows its loading view. Then `inited` and
  // `isLogin` are set in turn without another tap, which shows that the open page follows both
  // values.
  it('the account page waits for the initialisation, then shows the log-in view or the user page', async () => {
    const app = await startShell(NavBarType.drama_video, { inited: false });
    fireEvent.click(tab('我的'));
    await waitFor(() => expect(shown()?.querySelector('[data-testid="craet-loading"]')).not.toBeNull());
    act(() => {
      app.inited.value = true;
    });
    await screen.findByTestId('login-page');
    act(() => {
      di.find(UserController).isLogin.value = true;
    });
    await screen.findByTestId('invite-banner');
    expect(screen.queryByTestId('login-page')).toBeNull();
  });
});
