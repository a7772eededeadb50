import { Completer, type Rx, rx } from '../../platform/rx';

/** Whether a network has started: set at the first answered load of one of its placements. */
export class AdInitType {
  readonly completer = new Completer<void>();
  readonly isInit: Rx<boolean> = rx(false);

  setAdInit(): void {
    if (!this.isInit.value) this.isInit.value = true;
    if (!this.completer.isCompleted) this.completer.complete();
  }
}
