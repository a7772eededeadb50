/*
 * Exercises the version check and the update dialog together, with a rendered navigator, a faked
 * version-list reply and a simulated installer. A test sets the installed build and the published
 * versions, calls the service, then looks at the route stack, the dialog's text or the installer's
 * calls. The setup and teardown around each test reset what they share: the navigator, the
 * configured version, the installer and the spies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Config } from '../../../common/Config';
import { Env, VersionDiff } from '../../../common/env/Env';
import { host } from '../../../host';
import { simInstaller } from '../../../host/sim/installer';
import { log } from '../../../platform/log';
import { NavigatorView, nav } from '../../../platform/nav';
import { standInForFile } from '../../../test/standIn';
import { UPDATE_DIALOG, UpdateService } from './UpdateService';

const VERSIONS = '/zorbel-app-boot/app-api/v1/applicationVersion/listCondition';
const standIn = standInForFile();
let exitApp: MockInstance<(code?: number) => void>;
const installer = simInstaller.control();

/** The version list answers `records` (code "00000" unless given). */
const versions = (records: object[], code = '00000') =>
  standIn.fault({ path: VERSIONS, kind: 'status', status: 200, body: { code, data: records } });

/**
 * The build number is a string, as the host reports it, while the records carry numeric version
 * codes; the service turns both into numbers before comparing.
 */
const build = (buildNumber: string, version = '1.2.0') =>
  vi.spyOn(host, 'packageInfo').mockResolvedValue({ appName: 'a', packageName: 'p', version, buildNumber });

const names = () => nav.stack.map((r) => r.name);
const dialog = () => screen.queryByTestId('update-dialog');

function Home() {
  return <div>home</div>;
}

// `Config.version` is emptied so that a version expected later must have been written by the check
// under test. `exitApp` is replaced because the start of an install calls it.
beforeEach(async () => {
  log.setSink(() => undefined);
  await standIn.reset();
  nav.reset();
  nav.setRoutes([{ name: '/home', view: Home }]);
  render(<NavigatorView initialRoute="/home" browserBack={false} />);
  Config.version = '';
  VersionDiff.init();
  exitApp = vi.spyOn(host, 'exitApp').mockImplementation(() => undefined);
});
// Ends a download that a test left running and clears a start failure it set, so neither reaches
// the next test.
afterEach(() => {
  installer.fail('INTERNAL_ERROR', 'test over');
  installer.failStart(null);
  vi.restoreAllMocks();
  nav.reset();
  log.setSink(null);
});

describe('checkVersion', () => {
  // Equal builds count as current: 12 >= 12 runs `call`, while 12 < 13 opens the dialog. An empty
  // list or a code other than "00000" yields no newest version, so the check returns before
  // comparing and does neither.
  it.each([
    { case: 'build 12, newest 12', records: [{ versionCode: 12 }], code: '00000', opened: false, calls: 1 },
    { case: 'build 12, newest 13', records: [{ versionCode: 13 }], code: '00000', opened: true, calls: 0 },
    { case: 'an empty list', records: [], code: '00000', opened: false, calls: 0 },
    { case: 'a failure code', records: [{ versionCode: 13 }], code: 'A0500', opened: false, calls: 0 },
  ])('$case: opened $opened, call run $calls times', async ({ records, code, opened, calls }) => {
    build('12');
    await versions(records, code);
    const call = vi.fn();
    expect(await new UpdateService().checkVersion({ call })).toBe(opened);
    expect(call).toHaveBeenCalledTimes(calls);
    await waitFor(() => expect(names().includes(UPDATE_DIALOG)).toBe(opened));
  });

  // Build 12 is older than 13, so the "current" branch with `call` is passed over, and the
  // environment's setting then stops the check before the dialog.
  it('opens nothing and runs no call in an environment without in-app updates', async () => {
    build('12');
    await versions([{ versionCode: 13 }]);
    vi.spyOn(Env, 'getConfig').mockReturnValue(Env._availableEnvironments.find((e) => e.name === 'listing')!);
    const call = vi.fn();
    expect(await new UpdateService().checkVersion({ call })).toBe(false);
    expect(call).not.toHaveBeenCalled();
  });

  // The installed version is stored before the query is sent, so the rejection does not undo it.
  it('knows the installed version name even when the query fails', async () => {
    build('12', '3.4.5');
    await standIn.fault({ path: VERSIONS, kind: 'noReply' });
    await expect(new UpdateService().checkVersion()).rejects.toThrow();
    expect(Config.version).toBe('3.4.5');
  });

  // A rejected `packageInfo` is replaced by the configured package information. Its build must be
  // below 2 for the dialog to open here.
  it('goes on with the configured version when the package information cannot be read', async () => {
    vi.spyOn(host, 'packageInfo').mockRejectedValue(new Error('no package manager'));
    await versions([{ versionCode: 2 }]);
    expect(await new UpdateService().checkVersion()).toBe(true);
    expect(Config.version).toBe('1.0.0');
    await waitFor(() => expect(names()).toEqual(['/home', UPDATE_DIALOG]));
  });

  // The record has a name but no code. The check throws before it reaches the environment setting
  // or the dialog.
  it('fails without a version code, and opens no dialog', async () => {
    build('12');
    await versions([{ versionName: '1.0.1' }]);
    await expect(new UpdateService().checkVersion()).rejects.toThrow('version code');
    expect(names()).toEqual(['/home']);
  });
});

describe('the update dialog', () => {
  // Build 1 against code 2 makes the check open the dialog. The dialog's view is loaded lazily, so
  // the helper waits until it is on screen, then returns the service for tests that read its
  // state.
  async function open(forced: 'YES' | 'NO' | null) {
    build('1');
    await versions([{ versionCode: 2, versionName: '1.0.1', updateLog: '修复问题', forcedUpdateEnum: forced }]);
    const service = new UpdateService();
    await act(() => service.checkVersion());
    await screen.findByTestId('update-dialog');
    return service;
  }

  it('shows the version and its notes; an optional update closes with its icon', async () => {
    await open('NO');
    expect(dialog()).toHaveTextContent('发现新版本1.0.1');
    expect(dialog()).toHaveTextContent('修复问题');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(names()).toEqual(['/home']);
  });

  // A null setting counts as forced, like 'YES'. The route's `onBack` answers false, which keeps
  // the dialog on the stack.
  it.each(['YES', null] as const)('a forced update (%s) has no close icon and ignores the back key', async (forced) => {
    await open(forced);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await act(() => nav.back());
    expect(names()).toEqual(['/home', UPDATE_DIALOG]);
  });

  // The first tap sets `downloading` before any waiting starts, so the second tap returns at once.
  it('starts one download for two taps, shows its progress and ends the app when installing starts', async () => {
    await open('YES');
    // The installer's list of calls may already hold entries from earlier tests, so only those
    // added after this point are compared.
    const before = installer.calls.length;
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(installer.running).toBe(true));
    expect(installer.calls.slice(before)).toEqual([VersionDiff.apkUrl]);
    act(() => installer.progress(42));
    // Compares `textContent` exactly, since `toHaveTextContent` would collapse the spaces and the
    // line break.
    expect(screen.getByTestId('update-progress-text').textContent).toBe('下载中 : 42% \n');
    act(() => installer.install());
    expect(exitApp).toHaveBeenCalledWith(0);
  });

  // The error event sets `downloading` back to false, which is what lets the second tap start
  // another download: two calls more than before.
  it('after a failed download shows the message and lets "立即更新" try again', async () => {
    await open('YES');
    const before = installer.calls.length;
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(installer.running).toBe(true));
    act(() => installer.fail('DOWNLOAD_ERROR', '网络连接失败'));
    expect(screen.getByTestId('update-progress-text').textContent).toBe('  网络连接失败 \n');
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(installer.calls).toHaveLength(before + 2));
    expect(installer.running).toBe(true);
  });

  // Here starting the installer itself fails, so no event arrives from it. The service's catch
  // block builds an error event from the message and clears `downloading`.
  it('when the facility cannot start, says why and stays ready for another tap', async () => {
    const service = await open('NO');
    installer.failStart('安装服务不可用');
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(screen.getByTestId('update-progress-text')).toHaveTextContent('安装服务不可用'));
    expect(service.downloading.value).toBe(false);
  });
});
