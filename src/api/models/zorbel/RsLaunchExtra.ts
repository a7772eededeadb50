/** Runtime state of a work being listed or published; never read from or written to JSON. */
export interface RsLaunchExtra {
  /** Selection mark of the work centre's select mode. */
  selected: boolean;
  /** Local media file of a work being published; null for an existing work. */
  localPath: string | null;
  /** File name under which that local file is uploaded. */
  fileName: string | null;
}

// biome-ignore lint/suspicious/noExplicitAny: a class mixin's base must take any arguments
type RecordBase = new (...args: any[]) => object;

/** A record class with the runtime state mixed in: its statics, its constructor's parameters, its instances plus the state. */
export type WithRsLaunchExtra<B extends RecordBase> = { [K in keyof B]: B[K] } & (new (
  ...args: ConstructorParameters<B>
) => InstanceType<B> & RsLaunchExtra);

/**
 * Mixes the runtime state into a record class: `selected` starts false and the two paths null on
 * every record made or read (the readers build the class, then set only the table's fields).
 */
export function withRsLaunchExtra<B extends RecordBase>(Base: B): WithRsLaunchExtra<B> {
  return class extends Base implements RsLaunchExtra {
    selected = false;
    localPath: string | null = null;
    fileName: string | null = null;
  } as unknown as WithRsLaunchExtra<B>;
}
