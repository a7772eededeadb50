import { type IObservableArray, observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';

/** A page pushed into a tab, over the tab's first page and under the bar. */
export interface TabStackEntry {
  readonly key: number;
  readonly view: ComponentType;
}

let nextKey = 0;

/** One tab's own navigation stack: its first page (never popped) and the pages pushed into the tab. */
export class TabStack {
  private readonly _pushed: IObservableArray<TabStackEntry> = observable.array([], { deep: false });

  /** The pushed pages, bottom first (the first page is not among them). Observable. */
  get pushed(): readonly TabStackEntry[] {
    return this._pushed;
  }

  /** The number of pages, the first page included. */
  get depth(): number {
    return this._pushed.length + 1;
  }

  push(view: ComponentType): void {
    nextKey += 1;
    const entry = { key: nextKey, view };
    runInAction(() => this._pushed.push(entry));
  }

  /** Pops the top pushed page; false when only the first page is left. */
  pop(): boolean {
    if (this._pushed.length === 0) return false;
    runInAction(() => this._pushed.pop());
    return true;
  }

  popToFirst(): void {
    if (this._pushed.length) runInAction(() => this._pushed.clear());
  }
}
