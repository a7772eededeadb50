import { HostCallError } from '../HostCallError';
import type { WechatSdk } from '../types/wechat';
import { simFileAt } from './gallery';
import { registerSimControl } from './simControl';

/** One call the app made to the simulated WeChat SDK. */
export interface SimWechatCall {
  method: 'register' | 'isInstalled' | 'shareImage' | 'openMiniProgram';
  args: unknown;
  /** What the SDK answered (false also when the call failed). */
  result: boolean;
  at: number;
}

/** `__host.wechat`: the calls received and the state of the simulated WeChat. */
export interface SimWechatControl {
  readonly calls: SimWechatCall[];
  clearCalls(): void;
  /** Whether WeChat is installed on the simulated device; true by default. */
  setInstalled(installed: boolean): void;
  /** Makes the next call of `method` fail with a platform error. */
  failNext(method: SimWechatCall['method']): void;
  /** The AppID of the last successful registration; null before one. */
  readonly registeredAppId: string | null;
}

let instance: WechatSdk | undefined;

/** The simulated WeChat SDK: records every call; an image share succeeds for a file the device holds. */
export function simWechat(): WechatSdk {
  if (instance) return instance;
  const calls: SimWechatCall[] = [];
  const failing = new Set<SimWechatCall['method']>();
  let installed = true;
  let registeredAppId: string | null = null;
  const control: SimWechatControl = {
    get calls() {
      return calls.map((c) => ({ ...c }));
    },
    clearCalls: () => void calls.splice(0),
    setInstalled: (on) => {
      installed = on;
    },
    failNext: (method) => void failing.add(method),
    get registeredAppId() {
      return registeredAppId;
    },
  };
  registerSimControl('wechat', control);

  const run = (method: SimWechatCall['method'], args: unknown, answer: () => boolean): Promise<boolean> => {
    const at = Date.now();
    if (failing.delete(method)) {
      calls.push({ method, args, result: false, at });
      return Promise.reject(new HostCallError('wechatError', `${method} failed`));
    }
    const result = answer();
    calls.push({ method, args, result, at });
    return Promise.resolve(result);
  };

  instance = {
    register: (opts) =>
      run('register', { ...opts }, () => {
        registeredAppId = opts.appId;
        return true;
      }),
    isInstalled: () => run('isInstalled', null, () => installed),
    shareImage: (share) =>
      run('shareImage', { ...share }, () => installed && registeredAppId !== null && !!simFileAt(share.path)),
    openMiniProgram: (userName) => run('openMiniProgram', { userName }, () => installed),
  };
  return instance;
}
