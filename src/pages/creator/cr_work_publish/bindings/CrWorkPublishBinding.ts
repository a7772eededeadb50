import type { RsLaunchV2ParticularInfoVo } from '../../../../api/models/zorbel/v2/RsLaunchV2ParticularInfoVo';
import { di } from '../../../../platform/di';
import { type Binding, nav } from '../../../../platform/nav';
import { CrWorkPublishV2Controller } from '../controllers/CrWorkPublishV2Controller';

/** Registers the controller of "/cr-work-publish" for the body the route was pushed with. */
export class CrWorkPublishBinding implements Binding {
  dependencies(): void {
    // The route being bound is the current one while its binding runs.
    const route = nav.current;
    const info = route?.arguments as RsLaunchV2ParticularInfoVo;
    di.lazyPut(CrWorkPublishV2Controller, () => new CrWorkPublishV2Controller(info, route));
  }
}
