/*
 * Registers the controller lazily and hands it a ready grid source. That source is required: with
 * `isCreator: false` and no service the constructor throws, and no creator record is passed.
 */
import { di } from '../../../../platform/di';
import type { Binding } from '../../../../platform/nav';
import { CrPersonalPageController } from '../controllers/CrPersonalPageController';
import { CrCollectListService } from '../services/CrCollectListService';

/** "/cr-personal-collect-page": the user's collection under the tag "collect". */
export class CrPersonalCollectPageBinding implements Binding {
  dependencies(): void {
    di.lazyPut(
      CrPersonalPageController,
      () => new CrPersonalPageController({ isCreator: false, service: new CrCollectListService() }),
      { tag: 'collect' },
    );
  }
}
