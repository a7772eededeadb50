import { di } from '../../../../platform/di';
import type { Binding } from '../../../../platform/nav';
import { IMediaListService } from '../../../home/media/IMediaListService';
import { MediaListService } from '../../../home/media/MediaListService';
import { CrWorkDisplayController } from '../controllers/CrWorkDisplayController';

/** "/cr-work-display": the pager over the opener's source, or over the recommended feed when it registered none. */
export class CrWorkDisplayBinding implements Binding {
  dependencies(): void {
    if (!di.isRegistered(IMediaListService)) di.lazyPut(IMediaListService, () => new MediaListService());
    di.lazyPut(CrWorkDisplayController, () => new CrWorkDisplayController());
  }
}
