import { HostCallError } from '../HostCallError';
import type { Apps } from '../types/apps';
import { registerSimControl } from './simControl';

export interface SimAppsCall {
  method: 'isInstalled' | 'open';
  packageName: string;
  result: boolean | 'failed';
}

/** `__host.apps`: the simulated device's installed apps and the calls the app made. */
export interface SimAppsControl {
  readonly calls: SimAppsCall[];
  clearCalls(): void;
  /** The package names installed (none by default). */
  setInstalled(packageNames: string[]): void;
  /** Makes every installed-apps query fail (true) or answer again (false). */
  failQueries(on: boolean): void;
}

let instance: Apps | undefined;

/** The simulated installed apps: answers from the scripted list and records every call; opening opens nothing. */
export function simApps(): Apps {
  if (instance) return instance;
  const calls: SimAppsCall[] = [];
  let installed = new Set<string>();
  let failing = false;
  const control: SimAppsControl = {
    get calls() {
      return calls.map((c) => ({ ...c }));
    },
    clearCalls: () => void calls.splice(0),
    setInstalled: (list) => {
      installed = new Set(list);
    },
    failQueries: (on) => {
      failing = on;
    },
  };
  registerSimControl('apps', control);
  instance = {
    async isInstalled(packageName) {
      if (failing) {
        calls.push({ method: 'isInstalled', packageName, result: 'failed' });
        throw new HostCallError('appsError', 'installed-apps query failed');
      }
      const result = installed.has(packageName);
      calls.push({ method: 'isInstalled', packageName, result });
      return result;
    },
    async open(packageName) {
      const result = installed.has(packageName);
      calls.push({ method: 'open', packageName, result });
      return result;
    },
  };
  return instance;
}
