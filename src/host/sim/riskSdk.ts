import { HostCallError } from '../HostCallError';
import type { RiskSdkHost, SafeMethod } from '../types/riskSdk';
import { registerSimControl, simPreset } from './simControl';

export type SimRiskSdk = 'douyin' | 'tencent' | 'ali';
type SimMethod = SafeMethod | 'hasSim' | 'developerMode';

/** One call the app made to the simulated risk SDKs (tokens are never recorded, only whether one was given). */
export interface SimRiskCall {
  method: SimMethod;
  args: unknown;
  at: number;
}

/** `__host.risk`: scripts the simulated risk SDKs, the SIM query and the developer-mode query. */
export interface SimRiskControl {
  readonly calls: SimRiskCall[];
  clearCalls(): void;
  /** The start of an SDK: its answer (Volcano: the first token; others: the bool) or 'fail'. */
  setInit(sdk: SimRiskSdk, answer: unknown): void;
  /** The token an SDK hands out: a text, '' or null; undefined goes back to the stable default. */
  setToken(sdk: SimRiskSdk, token: string | null | undefined): void;
  /** Every report: true, false or 'fail' (Tencent and Aliyun answer their token, none for false). */
  setReport(answer: boolean | 'fail'): void;
  /** A delay in ms before `method` answers, or 'never'; null removes it. */
  setDelay(method: SimMethod, delay: number | 'never' | null): void;
  /** "hasSim": true, false, 'none' (no answer) or 'fail'. */
  setSim(answer: boolean | 'none' | 'fail'): void;
  /** The developer-mode query: true, false or 'fail'. */
  setDeveloperMode(answer: boolean | 'fail'): void;
  /** The stable default token of an SDK in this browser profile. */
  defaultToken(sdk: SimRiskSdk): string;
  /** Every script back to its default; the calls are forgotten. */
  reset(): void;
}

const TOKEN_KEY = 'zorbel_sim_risk_token_';

function stableToken(sdk: SimRiskSdk): string {
  const store = globalThis.localStorage;
  const existing = store?.getItem(TOKEN_KEY + sdk);
  if (existing) return existing;
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  const token = `${sdk}-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
  store?.setItem(TOKEN_KEY + sdk, token);
  return token;
}

const SDK_OF: Record<SafeMethod, SimRiskSdk> = {
  douyin_initToken: 'douyin',
  douyin_getToken: 'douyin',
  douyin_report: 'douyin',
  tencent_init: 'tencent',
  tencent_report_and_getToken: 'tencent',
  ali_init: 'ali',
  ali_report_and_getToken: 'ali',
};

let instance: RiskSdkHost | undefined;
let instanceControl: SimRiskControl | undefined;

/** The simulated risk SDKs: a SIM present, developer mode off and every call succeeding unless scripted. */
export function simRisk(): RiskSdkHost {
  if (instance) return instance;
  const calls: SimRiskCall[] = [];
  const init = new Map<SimRiskSdk, unknown>();
  const tokens = new Map<SimRiskSdk, string | null>();
  const delays = new Map<SimMethod, number | 'never'>();
  const preset = simPreset()?.risk;
  let report: boolean | 'fail' = true;
  let sim: boolean | 'none' | 'fail' = preset?.sim ?? true;
  let developer: boolean | 'fail' = preset?.developerMode ?? false;

  const tokenOf = (sdk: SimRiskSdk): string | null => (tokens.has(sdk) ? (tokens.get(sdk) ?? null) : stableToken(sdk));
  const control: SimRiskControl = {
    get calls() {
      return calls.map((c) => ({ ...c }));
    },
    clearCalls: () => void calls.splice(0),
    setInit: (sdk, answer) => void init.set(sdk, answer),
    setToken: (sdk, token) => void (token === undefined ? tokens.delete(sdk) : tokens.set(sdk, token)),
    setReport: (answer) => {
      report = answer;
    },
    setDelay: (method, delay) => void (delay === null ? delays.delete(method) : delays.set(method, delay)),
    setSim: (answer) => {
      sim = answer;
    },
    setDeveloperMode: (answer) => {
      developer = answer;
    },
    defaultToken: stableToken,
    reset: () => {
      calls.splice(0);
      started.clear();
      init.clear();
      tokens.clear();
      delays.clear();
      report = true;
      sim = true;
      developer = false;
    },
  };
  instanceControl = control;
  registerSimControl('risk', control);

  const run = (method: SimMethod, args: unknown, answer: () => unknown): Promise<unknown> => {
    calls.push({ method, args: args ?? null, at: Date.now() });
    const delay = delays.get(method);
    if (delay === 'never') return new Promise(() => undefined);
    const settle = () => {
      const value = answer();
      return value === 'fail' ? Promise.reject(new HostCallError('riskSdkError', `${method} failed`)) : value;
    };
    if (delay === undefined) return Promise.resolve().then(settle);
    return new Promise((resolve) => setTimeout(resolve, delay)).then(settle);
  };

  // Like the real SDKs, one that was never started reports nothing and hands out no token.
  const started = new Set<SimRiskSdk>();
  const safeAnswer = (method: SafeMethod): unknown => {
    const sdk = SDK_OF[method];
    if (method === 'douyin_initToken' || method === 'tencent_init' || method === 'ali_init') {
      const scripted = init.get(sdk);
      if (scripted === 'fail') return scripted;
      started.add(sdk);
      if (scripted !== undefined) return scripted;
      return sdk === 'douyin' ? tokenOf(sdk) : true;
    }
    if (!started.has(sdk)) return method === 'douyin_report' ? false : null;
    if (method === 'douyin_report') return report;
    if (method === 'douyin_getToken') return tokenOf(sdk);
    // Tencent and Aliyun report and answer a token together: a failed report gives none.
    return report === true ? tokenOf(sdk) : report === false ? null : report;
  };

  instance = {
    safe: (method, args) => {
      // The start arguments carry account settings, not device tokens: they are recorded as given.
      return run(method, args, () => safeAnswer(method));
    },
    hasSim: () => run('hasSim', null, () => (sim === 'none' ? null : sim)),
    developerMode: () => run('developerMode', null, () => developer) as Promise<boolean>,
  };
  return instance;
}

/** The control of the simulated risk SDKs (`__host.risk`), for tests in the same process. */
export function simRiskControl(): SimRiskControl {
  simRisk();
  return instanceControl!;
}
