/** One named part of the backend's in-memory state, seeded per scenario. */
export interface Slice<T> {
  get(): T;
  set(value: T): void;
}

export class UnknownScenarioError extends Error {}

/**
 * The in-memory state of one backend process. Route modules define their slices with a seed function of the
 * scenario; `reset(scenario)` seeds every slice afresh. The scenario "default" always exists.
 */
export class BackendState {
  private readonly slices = new Map<string, { seed: (scenario: string) => unknown; value: unknown }>();
  private readonly scenarios = new Set(['default']);
  private current = 'default';

  get scenario(): string {
    return this.current;
  }

  /** The scenarios `reset` knows, "default" first. */
  get scenarioNames(): string[] {
    return [...this.scenarios];
  }

  /** Makes scenario names known to `reset`. */
  addScenario(...names: string[]): void {
    for (const n of names) this.scenarios.add(n);
  }

  define<T>(name: string, seed: (scenario: string) => T): Slice<T> {
    if (this.slices.has(name)) throw new Error(`state slice "${name}" is defined twice`);
    const entry = { seed, value: seed(this.current) as unknown };
    this.slices.set(name, entry);
    return {
      get: () => entry.value as T,
      set: (value) => {
        entry.value = value;
      },
    };
  }

  reset(scenario = 'default'): void {
    if (!this.scenarios.has(scenario)) {
      throw new UnknownScenarioError(`unknown scenario "${scenario}" (known: ${[...this.scenarios].join(', ')})`);
    }
    this.current = scenario;
    for (const entry of this.slices.values()) entry.value = entry.seed(scenario);
  }
}
