import type { Page } from '@playwright/test';
import type { LifecycleState, PermissionName, PermissionStatus } from '../../src/host/HostBridge';
import type { SimRiskCall, SimRiskControl } from '../../src/host/sim/riskSdk';
import type { SimCall } from '../../src/host/sim/simCallLog';
import type { LoginAnswer, SimAnswer } from '../../src/host/sim/simChannels';
import type { SimPreset } from '../../src/host/sim/simControl';

/** The simulated host's control API (`window.__host`) driven from a browser test. */
export class HostSim {
  constructor(private readonly page: Page) {}

  /** Scripts answers before the app starts: applies to every later navigation of the page. */
  async preset(preset: SimPreset): Promise<void> {
    await this.page.addInitScript((p) => {
      window.__hostPreset = p;
    }, preset);
  }

  calls(): Promise<SimCall[]> {
    return this.page.evaluate(() => {
      if (!window.__host) throw new Error('the simulated host is not installed on this page');
      return window.__host.calls;
    });
  }

  /** Waits until the app has made this call; returns it. */
  async waitForCall(channel: string, method: string, timeout = 5_000): Promise<SimCall> {
    const handle = await this.page.waitForFunction(
      ([c, m]) => window.__host?.calls.find((call) => call.channel === c && call.method === m),
      [channel, method] as const,
      { timeout },
    );
    return (await handle.jsonValue()) as SimCall;
  }

  clearCalls(): Promise<void> {
    return this.page.evaluate(() => window.__host!.clearCalls());
  }

  script(channel: string, method: string, answer: SimAnswer | null): Promise<void> {
    return this.page.evaluate(([c, m, a]) => window.__host!.script(c, m, a), [channel, method, answer] as const);
  }

  /** A host → app call; resolves with the app's answer, rejects with its error. */
  raise(channel: string, method: string, args?: unknown): Promise<unknown> {
    return this.page.evaluate(([c, m, a]) => window.__host!.raise(c, m, a), [channel, method, args] as const);
  }

  back(): Promise<void> {
    return this.page.evaluate(() => window.__host!.back());
  }

  lifecycle(state: LifecycleState): Promise<void> {
    return this.page.evaluate((s) => window.__host!.lifecycle(s), state);
  }

  setPermission(name: PermissionName, status: PermissionStatus): Promise<void> {
    return this.page.evaluate(([n, s]) => window.__host!.setPermission(n, s), [name, status] as const);
  }

  setLoginAnswer(answer: LoginAnswer): Promise<void> {
    return this.page.evaluate((a) => window.__host!.setLoginAnswer(a), answer);
  }

  setCacheSize(text: string): Promise<void> {
    return this.page.evaluate((t) => window.__host!.setCacheSize(t), text);
  }

  /** The code the app exited with, null while it runs (also readable after the closed surface replaced it). */
  exitCode(): Promise<number | null> {
    return this.page.evaluate(() => window.__host?.exitCode ?? null);
  }

  awake(): Promise<boolean> {
    return this.page.evaluate(() => window.__host?.awake ?? false);
  }

  /** Calls one operation of the simulated risk SDKs' control (`__host.risk`). */
  risk<K extends Exclude<keyof SimRiskControl, 'calls'>>(op: K, ...args: unknown[]): Promise<unknown> {
    return this.page.evaluate(
      ([o, a]) => {
        const control = window.__host!.risk as Record<string, (...x: unknown[]) => unknown>;
        return control[o]!(...a);
      },
      [op, args] as const,
    );
  }

  /** The calls the simulated risk SDKs received. */
  riskCalls(): Promise<SimRiskCall[]> {
    return this.page.evaluate(() => (window.__host!.risk as SimRiskControl | undefined)?.calls ?? []);
  }
}
