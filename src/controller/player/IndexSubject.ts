/**
 * A publish subject of page indexes: every `add` reaches the listeners of that moment in a microtask, so the code
 * that adds a value finishes first. After `close` nothing more is delivered.
 */
export class IndexSubject {
  private readonly listeners = new Set<(i: number) => void>();
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  add(value: number): void {
    if (this._closed) return;
    void Promise.resolve().then(() => {
      if (this._closed) return;
      for (const fn of [...this.listeners]) fn(value);
    });
  }

  /** Listens with consecutive equal values dropped; returns the cancel function. */
  listenDistinct(fn: (i: number) => void): () => void {
    let last: number | undefined;
    const wrapped = (i: number) => {
      if (i === last) return;
      last = i;
      fn(i);
    };
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
  }
}
