import { di } from '../../../platform/di';
import type { Binding } from '../../../platform/nav';
import { AuLoginController } from './AuLoginController';

/** Registers the page's controller for lazy creation. */
export class AuLoginBinding implements Binding {
  dependencies(): void {
    di.lazyPut(AuLoginController, () => new AuLoginController());
  }
}
