import type { ComponentType } from 'react';
import { Completer } from '../rx';
import type { ModalOptions, Route, RouteKind, WillPop } from './types';

const DIM = 'rgba(0,0,0,0.54)';

export interface RouteEntryInit extends ModalOptions {
  id: string;
  name: string;
  kind: RouteKind;
  arguments: unknown;
  view: ComponentType;
  onBack?: () => boolean;
}

/** One route on the stack, with what the navigator and its view need. */
export class RouteEntry implements Route {
  readonly id: string;
  readonly name: string;
  readonly kind: RouteKind;
  readonly arguments: unknown;
  readonly view: ComponentType;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly onBack?: () => boolean;
  readonly willPops = new Set<WillPop>();
  /** Set while the route's binding is still to be loaded: settles once it has run (the view waits for it). */
  bound: Promise<void> | undefined;
  private readonly _result = new Completer<unknown>();

  constructor(init: RouteEntryInit) {
    this.id = init.id;
    this.name = init.name;
    this.kind = init.kind;
    this.arguments = init.arguments;
    this.view = init.view;
    this.onBack = init.onBack;
    const modal = init.kind === 'dialog' || init.kind === 'sheet';
    this.barrierDismissible = init.barrierDismissible ?? modal;
    this.barrierColor = init.barrierColor ?? (modal ? DIM : 'transparent');
  }

  /** Resolves with the result the route was popped with (undefined when removed without one). */
  get result(): Promise<unknown> {
    return this._result.promise;
  }

  get isActive(): boolean {
    return !this._result.isCompleted;
  }

  settle(result: unknown): void {
    this.willPops.clear();
    this._result.complete(result);
  }
}
