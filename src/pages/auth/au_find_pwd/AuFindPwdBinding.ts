import { di } from '../../../platform/di';
import type { Binding } from '../../../platform/nav';
import { AuFindPwdController } from './AuFindPwdController';

/** Registers the page's controller, created when the page first asks for it and disposed with the route. */
export class AuFindPwdBinding implements Binding {
  dependencies(): void {
    di.lazyPut(AuFindPwdController, () => new AuFindPwdController());
  }
}
