/** How close to the end (in CSS pixels) counts as the end: scroll positions are fractional on dense screens. */
const END_TOLERANCE_PX = 1;

/**
 * The scroll position of one scrolling element, for lists that load more at their end. A list view hands its
 * scrolling element to `attach` (a ref callback); listeners run on every scroll event of that element.
 */
export class ScrollController {
  private _el: HTMLElement | null = null;
  private readonly _listeners = new Set<() => void>();
  private _disposed = false;

  private readonly _onScroll = (): void => {
    for (const fn of [...this._listeners]) fn();
  };

  /** The element whose scrolling is followed; null detaches it. Usable as a React ref callback. */
  readonly attach = (el: HTMLElement | null): void => {
    if (this._el === el) return;
    this._el?.removeEventListener('scroll', this._onScroll);
    this._el = this._disposed ? null : el;
    this._el?.addEventListener('scroll', this._onScroll, { passive: true });
  };

  get hasClients(): boolean {
    return this._el !== null;
  }

  /** The current offset from the top. */
  get offset(): number {
    return this._el?.scrollTop ?? 0;
  }

  /** The largest offset the element can scroll to. */
  get maxScrollExtent(): number {
    const el = this._el;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /** The element is scrolled to its end. */
  get atEnd(): boolean {
    return this._el !== null && this.maxScrollExtent - this.offset <= END_TOLERANCE_PX;
  }

  addListener(fn: () => void): () => void {
    if (this._disposed) return () => undefined;
    this._listeners.add(fn);
    return () => void this._listeners.delete(fn);
  }

  dispose(): void {
    this._disposed = true;
    this.attach(null);
    this._listeners.clear();
  }
}
