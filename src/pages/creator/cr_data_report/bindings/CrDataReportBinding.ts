import { di } from '../../../../platform/di';
import type { Binding } from '../../../../platform/nav';
import { CrDataReportController } from '../controllers/CrDataReportController';

/** Registers the data report's controller, created when the page first asks for it and disposed with the route. */
export class CrDataReportBinding implements Binding {
  dependencies(): void {
    di.lazyPut(CrDataReportController, () => new CrDataReportController());
  }
}
