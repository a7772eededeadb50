import type { LifecycleState, PermissionName, PermissionStatus } from '../HostBridge';
import type { SimAdsPreset } from './adMediation';
import type { SimContentPreset } from './contentSdk';
import type { SimCall } from './simCallLog';
import type { LoginAnswer, SimAnswer } from './simChannels';

/** The simulated host's control API, `window.__host`, for tests (Playwright) and the browser console. */
export interface SimControl {
  /** The calls received from the app, oldest first (a copy). */
  readonly calls: SimCall[];
  clearCalls(): void;
  /** Scripts the answer of one channel method (null goes back to the host's own answer). */
  script(channel: string, method: string, answer: SimAnswer | null): void;
  /** Makes a host → app call; resolves with the app's answer, rejects with its error. */
  raise(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Presses the host's back key. */
  back(): void;
  lifecycle(state: LifecycleState): void;
  setPermission(name: PermissionName, status: PermissionStatus): void;
  setLoginAnswer(answer: LoginAnswer): void;
  setCacheSize(text: string): void;
  /** The code the app exited with; null while it runs. */
  readonly exitCode: number | null;
  /** Whether the app asked to keep the screen awake. */
  readonly awake: boolean;
  /** Controls that facility simulations added with `registerSimControl`. */
  [facility: string]: unknown;
}

/** Answers to script before the app starts: `window.__hostPreset`, set by a test's init script. */
export interface SimPreset {
  permissions?: Partial<Record<PermissionName, PermissionStatus>>;
  login?: LoginAnswer;
  cacheSize?: string;
  scripts?: [channel: string, method: string, answer: SimAnswer][];
  /** The simulated risk SDKs' SIM and developer-mode answers from the start. */
  risk?: { sim?: boolean | 'none' | 'fail'; developerMode?: boolean | 'fail' };
  /** How the simulated ad-mediation SDK answers from the start. */
  ads?: SimAdsPreset;
  /** How the simulated content SDKs answer their start calls from the start. */
  contentSdk?: SimContentPreset;
}

declare global {
  interface Window {
    __host?: SimControl;
    __hostPreset?: SimPreset;
  }
}

const CORE = new Set([
  'calls',
  'clearCalls',
  'script',
  'raise',
  'back',
  'lifecycle',
  'setPermission',
  'setLoginAnswer',
  'setCacheSize',
  'exitCode',
  'awake',
]);

const facilities: Record<string, unknown> = {};

/**
 * Whether the control API and the preset are offered: in development and e2e builds, never in production
 * ones (there the simulated host keeps its behaviour without its test controls).
 */
export function simControlEnabled(): boolean {
  return import.meta.env.MODE !== 'production';
}

/** The preset a test scripted before the start; none in production builds. */
export function simPreset(): SimPreset | undefined {
  return simControlEnabled() ? globalThis.window?.__hostPreset : undefined;
}

/** Adds a facility simulation's control as `__host.<name>`. */
export function registerSimControl(name: string, api: unknown): void {
  if (CORE.has(name)) throw new Error(`"${name}" is a control of the host itself`);
  if (!simControlEnabled()) return;
  facilities[name] = api;
  const control = window.__host;
  if (control) control[name] = api;
}

let hostControl: SimControl | undefined;

/** The simulated host's control, for the facility simulations themselves (also in production builds). */
export function simHostControl(): SimControl | undefined {
  return hostControl;
}

/** Publishes a simulated host's control API as `window.__host`, together with the facilities registered so far. */
export function installSimControl(core: SimControl): void {
  hostControl = core;
  if (!simControlEnabled()) return;
  Object.assign(core, facilities);
  window.__host = core;
}
