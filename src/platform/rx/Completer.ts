/** A promise completed from outside, once; later completions are ignored. */
export class Completer<T = void> {
  readonly promise: Promise<T>;
  private _resolve!: (v: T) => void;
  private _reject!: (e: unknown) => void;
  private _completed = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
    // A failure nobody waits for is not an unhandled rejection; those who wait still get it.
    this.promise.catch(() => undefined);
  }

  get isCompleted(): boolean {
    return this._completed;
  }

  complete(v: T): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve(v);
  }

  completeError(e: unknown): void {
    if (this._completed) return;
    this._completed = true;
    this._reject(e);
  }
}
