import type { WorksReleaseStatusEnum } from '../../../../api/models/zorbel/v2/RsLaunchV2Vo';
import { di } from '../../../../platform/di';
import { type Binding, nav } from '../../../../platform/nav';
import { CrWorkCenterController } from '../controllers/CrWorkCenterController';

/** Registers the controller of "/cr-work-center" for the status the route was opened with (if any). */
export class CrWorkCenterBinding implements Binding {
  dependencies(): void {
    // The route being bound is the current one while its binding runs.
    const status = (nav.current?.arguments ?? null) as WorksReleaseStatusEnum | null;
    di.lazyPut(CrWorkCenterController, () => new CrWorkCenterController(status));
  }
}
