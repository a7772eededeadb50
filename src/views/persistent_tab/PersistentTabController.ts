import { type Rx, rx } from '../../platform/rx';
import { TabStack } from './TabStack';

export type TabChangeListener = (index: number) => void;

/**
 * The selected tab of a persistent tab view (from 0) and the tabs' own stacks. A change of tab first tells the
 * listeners, then the view.
 */
export class PersistentTabController {
  private _index: number;
  private readonly _shown: Rx<number>;
  private readonly _listeners = new Set<TabChangeListener>();
  private readonly _stacks = new Map<number, TabStack>();

  constructor(initialIndex = 0) {
    this._index = initialIndex;
    this._shown = rx(initialIndex);
  }

  /** The selected index; observable (it follows once the listeners have been told). */
  get index(): number {
    this._shown.value;
    return this._index;
  }

  addListener(listener: TabChangeListener): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }

  /** Selects tab `index`; selecting the selected tab is no change. A listener may select another tab in turn. */
  jumpToTab(index: number): void {
    if (index === this._index) return;
    this._index = index;
    for (const l of [...this._listeners]) l(index);
    this._shown.value = this._index;
  }

  /** Tab `index`'s own stack. */
  stackOf(index: number): TabStack {
    let stack = this._stacks.get(index);
    if (!stack) {
      stack = new TabStack();
      this._stacks.set(index, stack);
    }
    return stack;
  }

  /** The selected tab's stack. */
  get selectedStack(): TabStack {
    return this.stackOf(this._index);
  }
}
