import { di } from '../../platform/di';
import type { Binding } from '../../platform/nav';
import { ToponAutoController } from './ToponAutoController';

/** "/topon-auto": its controller, made at first use. */
export class ToponAutoBinding implements Binding {
  dependencies(): void {
    di.lazyPut(ToponAutoController, () => new ToponAutoController());
  }
}
