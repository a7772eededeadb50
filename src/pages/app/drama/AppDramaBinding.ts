import { di } from '../../../platform/di';
import type { Binding } from '../../../platform/nav';
import { AppDramaDrawController } from './AppDramaDrawController';
import { AppDramaHomeController } from './AppDramaHomeController';
import { DRAMA_ROUTE_TAG } from './dramaScene';

/**
 * "/app-drama": a drama draw controller of its own (tag `DRAMA_ROUTE_TAG`), made at first use with its start
 * settings 3 and 1 and released with the route; the "看剧" tab's controller is not touched.
 */
export class AppDramaBinding implements Binding {
  dependencies(): void {
    di.lazyPut(AppDramaDrawController, () => new AppDramaDrawController(3, 1), { tag: DRAMA_ROUTE_TAG });
  }
}

/** "/app-drama-home": the drama home controller, made at first use. */
export class AppDramaHomeBinding implements Binding {
  dependencies(): void {
    di.lazyPut(AppDramaHomeController, () => new AppDramaHomeController());
  }
}

export { loadDramaServices } from './dramaServices';
