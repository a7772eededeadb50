import { type AppLinkDto, AppLinkTypeEnum, LinkJumpTypeEnum } from '../../../../api/models/zorbel/AppLinkDto';
import { envSetting } from '../../../../common/env/envSettings';
import { logger } from '../../../../common/logger';
import { apps } from '../../../../host/apps';
import { CHANNELS } from '../../../../host/channels';
import { launchUrl } from '../../../../host/urlLauncher';
import { wechat } from '../../../../host/wechat';
import { MethodChannel } from '../../../../platform/channel';
import { toastOk } from '../../../../views/toast';

export const OPEN_LABEL = '立即打开';
export const DOWNLOAD_LABEL = '立即下载';
export const INSTALL_WECHAT = '请安装微信';
export const OPEN_APP_METHOD = 'open_app_method';
export const WECHAT_PACKAGE = 'com.tencent.mm';

/** What the host is asked to open or download. */
export interface OpenAppRequest {
  appName: string;
  applink: string;
  methodName: string;
}

const PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

/** Whether `text` is an Android package name (what the host may look up or install). */
export function isPackageName(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.length <= 255 && PACKAGE.test(text);
}

/** The store hosts whose links the host may follow to install an app (a setting; none by default). */
function storeHosts(): string[] {
  return envSetting('VITE_APP_STORE_HOSTS', '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
}

/** A download link the host may follow: a market details link of a valid package or an https store link; else "". */
export function safeStoreLink(link: string | null | undefined): string {
  if (!link) return '';
  const market = /^market:\/\/details\?id=([^&]+)$/.exec(link.trim());
  if (market) return isPackageName(market[1]) ? link.trim() : '';
  try {
    const url = new URL(link.trim());
    return url.protocol === 'https:' && storeHosts().includes(url.host.toLowerCase()) ? url.href : '';
  } catch {
    return '';
  }
}

export const wechatMarketLink = `market://details?id=${WECHAT_PACKAGE}`;

/** The open-app request of a link; server data the host would act on is sent only in its safe form. */
export function openAppRequest(link: AppLinkDto): OpenAppRequest {
  const name = link.appLinkAddress ?? '';
  if (name && !isPackageName(name)) logger.w('appLink: not a package name, not sent ', name);
  const applink = safeStoreLink(link.downloadLink);
  if (link.downloadLink && !applink) logger.w('appLink: not a store link, not sent ', link.downloadLink);
  return { appName: isPackageName(name) ? name : '', applink, methodName: OPEN_APP_METHOD };
}

/** Whether the item's link has the app-link card. */
export function hasAppCard(link: AppLinkDto | null | undefined): link is AppLinkDto {
  return link?.appLinkTypeEnum === AppLinkTypeEnum.APPLICATION;
}

export async function _isInstalled(packageName: string | null | undefined): Promise<boolean> {
  if (!isPackageName(packageName)) return false;
  return (await apps()).isInstalled(packageName);
}

/** The card's button text: "立即打开" unless a direct-open app is not installed (or the query failed). */
export async function buttonTextOf(link: AppLinkDto): Promise<string> {
  if (link.linkJumpTypeEnum !== LinkJumpTypeEnum.APPLY_DIRECT_OPEN) return OPEN_LABEL;
  try {
    return (await _isInstalled(link.appLinkAddress)) ? OPEN_LABEL : DOWNLOAD_LABEL;
  } catch (e) {
    logger.w('isInstalled failed ', String(e));
    return DOWNLOAD_LABEL;
  }
}

let openAppChannel: MethodChannel | undefined;

/** Opens the installed app, or hands the request to the host (which opens or downloads it) and awaits its text. */
export async function _openAppLink(request: OpenAppRequest): Promise<string | null> {
  try {
    if (request.appName && (await _isInstalled(request.appName))) {
      await (await apps()).open(request.appName);
      return null;
    }
  } catch (e) {
    logger.w('open app failed ', String(e));
  }
  openAppChannel ??= new MethodChannel(CHANNELS.openApp);
  try {
    const answer = await openAppChannel.invokeMethod<unknown>(JSON.stringify(request));
    return typeof answer === 'string' ? answer : null;
  } catch (e) {
    logger.e('open_app_method ', String(e));
    return null;
  }
}

/** Opens a web address outside the app: only http and https. */
export async function _launchUrl(address: string | null | undefined): Promise<void> {
  const ok = address ? await launchUrl(address) : false;
  if (!ok) logger.e(`appLink.appLinkAddress launchUrl ${address ?? ''}`);
}

/** The card button's action, by the link's jump type. */
export async function runLinkAction(link: AppLinkDto): Promise<void> {
  const request = openAppRequest(link);
  logger.i(`跳转 ${link.linkJumpTypeEnum ?? ''}`);
  if (!hasAppCard(link)) return;
  switch (link.linkJumpTypeEnum) {
    case LinkJumpTypeEnum.APPLET_JUMP: {
      const sdk = await wechat();
      const installed = await sdk.isInstalled().catch(() => false);
      if (installed) {
        await sdk.openMiniProgram(link.packagesName ?? '').catch((e) => logger.e('openMiniProgram ', String(e)));
        return;
      }
      toastOk(INSTALL_WECHAT);
      await _openAppLink({ ...request, applink: wechatMarketLink });
      return;
    }
    case LinkJumpTypeEnum.APPLY_DIRECT_OPEN:
      await _openAppLink(request);
      return;
    case LinkJumpTypeEnum.PAGE_JUMP:
      await _launchUrl(link.appLinkAddress);
      return;
    default:
      return;
  }
}
