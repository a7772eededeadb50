/** What a focus node drives: the input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** The focus of one input: its owner listens to focus changes and can take the focus away. */
export class FocusNode {
  private readonly listeners = new Set<() => void>();
  private target: Focusable | null = null;
  private focused = false;
  private disposed = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  addListener(fn: () => void): void {
    if (!this.disposed) this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  /** The input calls this with its element (null when it goes away). */
  attach(target: Focusable | null): void {
    this.target = target;
  }

  /** The input reports that it gained or lost the focus. */
  setFocused(focused: boolean): void {
    if (this.disposed || this.focused === focused) return;
    this.focused = focused;
    for (const fn of [...this.listeners]) fn();
  }

  requestFocus(): void {
    this.target?.focus();
  }

  /** Takes the focus away, so that the next tap on the input gains it again. */
  unfocus(): void {
    this.target?.blur();
    this.setFocused(false);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.target = null;
  }
}
