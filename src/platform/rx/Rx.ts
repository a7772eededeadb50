import './mobxConfig';
import { createAtom, type IAtom, type IObservableValue, observable } from 'mobx';

/** An observable value: `observer` views and reactions that read `.value` follow its changes. */
export class Rx<T> {
  private readonly _box: IObservableValue<T>;
  private readonly _atom: IAtom;

  constructor(value: T) {
    this._box = observable.box(value, { deep: false });
    this._atom = createAtom('Rx');
  }

  get value(): T {
    this._atom.reportObserved();
    return this._box.get();
  }

  /** Notifies only when the new value differs (`Object.is`) from the current one. */
  set value(v: T) {
    this._box.set(v);
  }

  /** Notifies after an in-place change of the held object. */
  refresh(): void {
    this._atom.reportChanged();
  }

  toString(): string {
    return String(this._box.get());
  }
}

export const rx = <T>(value: T): Rx<T> => new Rx(value);
