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

  /** Listens to every value; returns the cancel function. */
  listen(fn: (i: number) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
  }
}
