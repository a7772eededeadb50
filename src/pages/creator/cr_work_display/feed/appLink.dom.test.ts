/*
 * Runs the app-link functions against the simulated host and checks the button label, the call
 * each jump type makes and the addresses that are refused. The simulated controls and their call
 * logs hang on window.__host and are shared by the tests, so beforeEach resets them and each test
 * reads only its own calls. Results are judged by these logs and by spies, without rendering the
 * card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLinkDto, AppLinkTypeEnum, LinkJumpTypeEnum } from '../../../../api/models/zorbel/AppLinkDto';
import { apps } from '../../../../host/apps';
import { CHANNELS } from '../../../../host/channels';
import { host } from '../../../../host/host';
import type { SimAppsControl } from '../../../../host/sim/apps';
import type { SimUrlLauncherControl } from '../../../../host/sim/urlLauncher';
import type { SimWechatControl } from '../../../../host/sim/wechat';
import { wechat } from '../../../../host/wechat';
import * as toast from '../../../../views/toast';
import { buttonTextOf, openAppRequest, runLinkAction, safeStoreLink, wechatMarketLink } from './appLink';

/**
 * Looks the controls up at each use instead of once at import. The URL launcher may be absent, so
 * its reader falls back to an empty list.
 */
const ctl = () => ({
  apps: window.__host!.apps as SimAppsControl,
  wechat: window.__host!.wechat as SimWechatControl,
  url: window.__host!.urlLauncher as SimUrlLauncherControl | undefined,
});
/**
 * The request is sent as the method name of the channel call, so parsing `method` gives the
 * request object back.
 */
const openAppCalls = () =>
  window.__host!.calls.filter((c) => c.channel === CHANNELS.openApp).map((c) => JSON.parse(c.method));

/**
 * A complete, valid application link; `more` is spread last, so a test can replace any single
 * field.
 */
const link = (jump: LinkJumpTypeEnum, more: Partial<Record<string, unknown>> = {}) =>
  new AppLinkDto({
    appLinkAddress: 'com.example.shop',
    appLinkTypeEnum: AppLinkTypeEnum.APPLICATION,
    linkJumpTypeEnum: jump,
    downloadLink: 'market://details?id=com.example.shop',
    packagesName: 'gh_123',
    ...more,
  });

beforeEach(async () => {
  // Both host modules are awaited before ctl() touches their controls.
  await Promise.all([apps(), wechat()]);
  void host;
  ctl().apps.setInstalled([]);
  ctl().apps.failQueries(false);
  ctl().apps.clearCalls();
  ctl().wechat.setInstalled(true);
  ctl().wechat.clearCalls();
  window.__host!.clearCalls();
});
afterEach(() => vi.restoreAllMocks());

describe('app link', () => {
  // The third row shows that a failed query outweighs an installed app: buttonTextOf catches the
  // error and returns the download label. The last two rows read "open" with nothing installed,
  // because only a direct-open link asks about installation.
  it.each([
    // jump type, installed, query fails → label
    [LinkJumpTypeEnum.APPLY_DIRECT_OPEN, true, false, '立即打开'],
    [LinkJumpTypeEnum.APPLY_DIRECT_OPEN, false, false, '立即下载'],
    [LinkJumpTypeEnum.APPLY_DIRECT_OPEN, true, true, '立即下载'],
    [LinkJumpTypeEnum.APPLET_JUMP, false, false, '立即打开'],
    [LinkJumpTypeEnum.PAGE_JUMP, false, false, '立即打开'],
  ])('%s installed %s failing %s reads %s', async (jump, installed, failing, label) => {
    ctl().apps.setInstalled(installed ? ['com.example.shop'] : []);
    ctl().apps.failQueries(failing);
    expect(await buttonTextOf(link(jump))).toBe(label);
  });

  it('opens an installed app itself and hands a missing one to the host with the exact request text', async () => {
    ctl().apps.setInstalled(['com.example.shop']);
    await runLinkAction(link(LinkJumpTypeEnum.APPLY_DIRECT_OPEN));
    expect(ctl().apps.calls.at(-1)).toEqual({ method: 'open', packageName: 'com.example.shop', result: true });
    expect(openAppCalls()).toEqual([]);
    ctl().apps.setInstalled([]);
    await runLinkAction(link(LinkJumpTypeEnum.APPLY_DIRECT_OPEN));
    // Kept as raw text, not parsed, so the comparison also fixes the key order appName, applink,
    // methodName.
    const texts = window.__host!.calls.filter((c) => c.channel === CHANNELS.openApp).map((c) => c.method);
    expect(texts).toEqual([
      '{"appName":"com.example.shop","applink":"market://details?id=com.example.shop","methodName":"open_app_method"}',
    ]);
  });

  // With WeChat missing, the market link of WeChat itself replaces the item's own download link in
  // the request.
  it.each([
    [true, 'openMiniProgram', null],
    [false, null, wechatMarketLink],
  ])('a mini-program jump with WeChat installed %s', async (installed, sdkCall, applink) => {
    const ok = vi.spyOn(toast, 'toastOk').mockImplementation(() => undefined);
    ctl().wechat.setInstalled(installed);
    await runLinkAction(link(LinkJumpTypeEnum.APPLET_JUMP));
    const calls = ctl().wechat.calls.map((c) => c.method);
    expect(calls.includes('openMiniProgram')).toBe(sdkCall !== null);
    if (sdkCall) expect(ctl().wechat.calls.at(-1)?.args).toEqual({ userName: 'gh_123' });
    expect(openAppCalls().map((r) => r.applink)).toEqual(applink ? [applink] : []);
    expect(ok).toHaveBeenCalledTimes(installed ? 0 : 1);
    if (!installed) expect(ok).toHaveBeenCalledWith('请安装微信');
  });

  // The space and semicolon fail the package pattern and http fails the protocol check, yet the
  // keys stay in the request with empty text.
  it('refuses unsafe server data: bad package names and non-store download links travel as ""', () => {
    expect(
      openAppRequest(
        link(LinkJumpTypeEnum.APPLY_DIRECT_OPEN, {
          appLinkAddress: 'x; rm -rf /',
          downloadLink: 'http://evil.test/a.apk',
        }),
      ),
    ).toEqual({
      appName: '',
      applink: '',
      methodName: 'open_app_method',
    });
    // Only the first passes: "../x" is no package name, the https address needs its host in the
    // store setting, which is empty by default, and intent is neither market nor https.
    expect(
      ['market://details?id=com.a.b', 'market://details?id=../x', 'https://store.test/app', 'intent://x'].map(
        safeStoreLink,
      ),
    ).toEqual(['market://details?id=com.a.b', '', '', '']);
  });

  it.each(['javascript:alert(1)', 'intent://scan/#Intent;end', 'file:///sdcard/a'])(
    'a page jump never opens %s',
    async (address) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await runLinkAction(link(LinkJumpTypeEnum.PAGE_JUMP, { appLinkAddress: address }));
      // Both ways out are checked, the browser's window.open and the simulated launcher's log.
      expect(open).not.toHaveBeenCalled();
      expect(ctl().url?.launched ?? []).toEqual([]);
    },
  );
});
