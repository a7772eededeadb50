/*
 * Drives the launch page's consent gate through the real navigator and the app's route table, with
 * the preferences mocked and `appInit` and `exitApp` stubbed. Each test sets up the store, renders
 * `/launch`, then follows the gate by the names on the navigation stack, the dialog's presence and
 * the calls of the stubs. Preferences, `di` and `nav` are shared across tests, so they are reset
 * around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, type MockInstance, vi } from 'vitest';
import { Config } from '../../common/Config';
import { prefsHolder } from '../../common/prefsHolder';
import { AppController } from '../../controller/AppController';
import { host } from '../../host';
import { di } from '../../platform/di';
import { log } from '../../platform/log';
import { NavigatorView, nav } from '../../platform/nav';
import { SharedPreferences } from '../../platform/prefs';
import { AppPages } from '../../routes/AppPages';
import { POLICY_TEXT, POLICY_TITLE } from '../home/privacy/PolicyDialogView';

let appInit: Mock<() => Promise<void>>;
let exitApp: MockInstance<(code?: number) => void>;
const names = () => nav.stack.map((r) => r.name);

/**
 * The stored values must be in place before the render, because the gate reads them as soon as the
 * launch route's controller is made.
 */
function start(stored: Record<string, boolean | number | string>) {
  SharedPreferences.setMockInitialValues(stored);
  render(<NavigatorView initialRoute="/launch" browserBack={false} />);
}

/**
 * Uses the query form, which gives null instead of throwing, so that tests can also assert that
 * the dialog is absent.
 */
const dialog = () => screen.queryByTestId('policy-dialog');

beforeEach(() => {
  log.setSink(() => undefined);
  di.reset();
  nav.reset();
  nav.setRoutes([...AppPages.routes]);
  const app = new AppController();
  appInit = vi.fn(async () => undefined);
  // Stubbed on the very instance put into `di`, since the gate looks the controller up there
  // before it calls `appInit`.
  app.appInit = appInit;
  di.put(AppController, app);
  exitApp = vi.spyOn(host, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => {
  log.setSink(null);
  vi.restoreAllMocks();
  nav.reset();
  di.reset();
  SharedPreferences.resetForTests();
  prefsHolder.clear();
});

describe('the consent gate of the launch page', () => {
  it('goes straight on when the consent was stored earlier', async () => {
    start({ AskPolicy: true });
    await waitFor(() => expect(names()).toEqual(['/app-nav-bar']));
    // Waited for separately: the route changes first, and `appInit` is started only after a paint
    // and a yield to the main thread.
    await waitFor(() => expect(appInit).toHaveBeenCalledTimes(1));
    expect(dialog()).toBeNull();
    expect(Config.prefs.getBool('AskPolicy')).toBe(true);
  });

  it('on a first start shows the dialog over the white launch page with its texts', async () => {
    start({});
    expect(await screen.findByText(POLICY_TITLE)).toBeVisible();
    expect(screen.getByText(POLICY_TEXT)).toBeVisible();
    expect(dialog()).toHaveTextContent('查看《用户协议》和《隐私政策》');
    expect(screen.getByRole('button', { name: '拒绝' })).toBeVisible();
    expect(screen.getByRole('button', { name: '同意' })).toBeVisible();
    expect(await screen.findByTestId('launch-view')).toBeVisible();
    expect(appInit).not.toHaveBeenCalled();
  });

  it('keeps the dialog on going back and on a tap outside it', async () => {
    start({});
    await screen.findByText(POLICY_TITLE);
    await act(async () => {
      // `false` means that the route refused to close; the stack checked below still holds both
      // entries.
      expect(await nav.back()).toBe(false);
    });
    // The click lands on the route's own element, around the dialog, and so counts as a tap
    // outside it.
    fireEvent.click(document.querySelector('[data-route="PolicyDialog"]')!);
    expect(dialog()).toBeVisible();
    expect(names()).toEqual(['/launch', 'PolicyDialog']);
  });

  it('"同意" stores the consent, closes the dialog and replaces the launch page by the tab shell', async () => {
    start({});
    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    await waitFor(() => expect(names()).toEqual(['/app-nav-bar']));
    await waitFor(() => expect(appInit).toHaveBeenCalledTimes(1));
    expect(Config.prefs.getBool('AskPolicy')).toBe(true);
    SharedPreferences.resetForTests();
  });

  it('"拒绝" ends the app with code 0 and stores nothing', async () => {
    start({});
    fireEvent.click(await screen.findByRole('button', { name: '拒绝' }));
    expect(exitApp).toHaveBeenCalledWith(0);
    // Checks for the key itself, as a stored `false` would also count as something stored.
    expect(Config.prefs.containsKey('AskPolicy')).toBe(false);
    expect(appInit).not.toHaveBeenCalled();
  });

  it('asks for the consent when the preferences store cannot be loaded, and still goes on after "同意"', async () => {
    // With no store the consent is unknown, so the gate has to ask; "同意" then skips the saving and
    // goes on.
    vi.spyOn(SharedPreferences, 'getInstance').mockRejectedValue(new Error('store unavailable'));
    render(<NavigatorView initialRoute="/launch" browserBack={false} />);
    fireEvent.click(await screen.findByRole('button', { name: '同意' }));
    await waitFor(() => expect(names()).toEqual(['/app-nav-bar']));
    await waitFor(() => expect(appInit).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['《用户协议》', '用户协议', '/#/peltimo/userAgreement'],
    ['《隐私政策》', '隐私政策', '/#/peltimo/privacyAgreement'],
  ])('%s opens its agreement page; back returns to the dialog', async (link, title, ending) => {
    start({});
    fireEvent.click(await screen.findByText(link));
    const frame = await screen.findByTitle(title);
    expect(frame.getAttribute('src')?.endsWith(ending)).toBe(true);
    // The matcher needs an element, so this also proves that the dialog stays mounted, merely
    // hidden, under the agreement page.
    expect(dialog()).not.toBeVisible();
    await act(() => nav.back());
    expect(dialog()).toBeVisible();
    expect(names()).toEqual(['/launch', 'PolicyDialog']);
  });
});
