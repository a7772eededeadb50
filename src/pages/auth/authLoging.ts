import { isJsonMap } from '../../api/http/jsonValue';
import { ReplyCode } from '../../api/http/ReplyCode';
import { Oauth2TokenDto, oauth2TokenDtoFromJson } from '../../api/models/trelo/Oauth2TokenDto';
import { LOGIN_ERROR_MSG } from '../../api/trelo/common';
import { Config } from '../../common/Config';
import { logger } from '../../common/logger';
import { UserController } from '../../controller/UserController';
import { accessTokenOf, handOverToken } from '../../controller/user/tokenPair';
import { CHANNELS } from '../../host';
import { MethodChannel, PlatformException } from '../../platform/channel';
import { clock } from '../../platform/clock';
import { di } from '../../platform/di';
import { UpdateService } from '../common/update/UpdateService';
import { runAfterLogin } from './login/LoginPageState';
import { openLoginPage } from './login/openLoginPage';
import { shortToast } from './shortToast';

/** How long one one-tap attempt blocks the next one, whether or not the host has answered. */
export const ONE_TAP_GUARD_MS = 5000;

export interface AuthLogingOptions {
  /** An action to carry out after the log-in. */
  afterLoginPage?: (() => void) | null;
  /** Whether a failure other than a cancel or a switch of method opens the log-in page. */
  autoSwitchLoginPage?: boolean;
}

let oneTapBusy = false;
let guardTimer: number | undefined;
let channel: MethodChannel | undefined;

const loginChannel = (): MethodChannel => {
  channel ??= new MethodChannel(CHANNELS.login);
  return channel;
};

/** Tests only: forgets the busy flag of an attempt. */
export function resetOneTapForTests(): void {
  oneTapBusy = false;
  clock.clearTimeout(guardTimer);
  guardTimer = undefined;
}

/** The token record of the host's answer (its JSON text), or null. */
function tokenOf(answer: unknown): Oauth2TokenDto | null {
  try {
    if (typeof answer === 'string') return oauth2TokenDtoFromJson(answer);
    if (isJsonMap(answer)) return Oauth2TokenDto.fromJson(answer);
  } catch {
    // handled below
  }
  return null;
}

function errorText(e: unknown): string {
  if (e instanceof PlatformException) return `${e.code} ${e.message} ${String(e.details ?? '')}`;
  return e instanceof Error ? e.message : String(e);
}

async function onAnswer(answer: unknown, opts: AuthLogingOptions): Promise<void> {
  const token = tokenOf(answer);
  if (!token) {
    logger.w('authLoging: the host answered without a token record');
    return;
  }
  handOverToken(accessTokenOf(token));
  const user = di.find(UserController);
  await user.afterLogin(ReplyCode.success, token, { isChangeTag: opts.afterLoginPage != null });
  if (!user.isLogin.value) {
    shortToast(LOGIN_ERROR_MSG);
    return;
  }
  runAfterLogin(opts.afterLoginPage);
  shortToast('登录成功');
}

function onFailure(e: unknown, opts: AuthLogingOptions): void {
  const text = errorText(e);
  logger.w(`authLoging: the one-tap log-in ended: ${text}`);
  if (text.includes('用户取消登录')) return;
  if (text.includes('用户切换其他登录方式') && !text.includes('其他手机号登录')) return;
  if (!(opts.autoSwitchLoginPage ?? true)) return;
  void openLoginPage({ afterLoginPage: opts.afterLoginPage, showClose: true }).then(async () => {
    if (Config.version !== '') return;
    try {
      await di.tryFind(UpdateService)?.checkVersion();
    } catch (err) {
      logger.w('authLoging: the version check failed', err);
    }
  });
}

async function attempt(opts: AuthLogingOptions): Promise<void> {
  let answer: unknown;
  try {
    answer = await loginChannel().invokeMethod('LOGIN');
  } catch (e) {
    oneTapBusy = false;
    onFailure(e, opts);
    return;
  }
  oneTapBusy = false;
  await onAnswer(answer, opts);
}

/**
 * Starts one carrier one-tap log-in over the login channel and returns at once. A second attempt within 5
 * seconds of the first does nothing unless the host has answered meanwhile.
 */
export function authLoging(opts: AuthLogingOptions = {}): void {
  if (oneTapBusy) return;
  oneTapBusy = true;
  clock.clearTimeout(guardTimer);
  guardTimer = clock.setTimeout(() => {
    oneTapBusy = false;
  }, ONE_TAP_GUARD_MS);
  attempt(opts).catch((e: unknown) => logger.w('authLoging failed', e));
}
