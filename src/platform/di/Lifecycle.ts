/** A class used as a lookup key; abstract classes serve as interfaces. */
export type Token<T> = abstract new (...args: never[]) => T;

/** Hooks the container calls on the instances it holds. */
export interface Lifecycle {
  /** Right after creation. */
  onInit?(): void;
  /** On the next macrotask after creation. */
  onReady?(): void;
  /** When the instance is deleted (its route popped, `delete`, `reset`). */
  onClose?(): void | Promise<void>;
}

/** Base class of page controllers and app-wide services. */
export abstract class Controller implements Lifecycle {
  onInit(): void {}
  onReady(): void {}
  onClose(): void | Promise<void> {}
}
