import { di } from '../../../platform/di';
import type { Binding } from '../../../platform/nav';
import { MapSearchController } from './MapSearchController';

/** Registers the controller of "/map-search" while the route is on the stack. */
export class MapSearchBinding implements Binding {
  dependencies(): void {
    di.lazyPut(MapSearchController, () => new MapSearchController());
  }
}
