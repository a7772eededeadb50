import { di } from '../../../../platform/di';
import type { Binding } from '../../../../platform/nav';
import { CrWorkCreatV2Controller } from '../controllers/CrWorkCreatV2Controller';

/** Registers the controller of "/cr-work-creat" while the route is on the stack. */
export class CrWorkCreatBinding implements Binding {
  dependencies(): void {
    di.lazyPut(CrWorkCreatV2Controller, () => new CrWorkCreatV2Controller());
  }
}
