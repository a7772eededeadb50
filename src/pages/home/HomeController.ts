import { Controller } from '../../platform/di';
import { type Rx, rx } from '../../platform/rx';
import { CrWorkDisplayController } from '../creator/cr_work_display/controllers/CrWorkDisplayController';
import { LocalMediaListService } from './media/LocalMediaListService';
import { RecommendMediaListService } from './media/RecommendMediaListService';

/**
 * The home feed: the recommended and the local pager and which of them is shown. The pagers are made here, not
 * by the container, so the pages start them (`init`) and listen to their lists themselves.
 */
export class HomeController extends Controller {
  readonly showHeader: Rx<boolean> = rx(true);
  /** Set by the page: resumes the current pager; the log-in page's close runs it. */
  onLoginClosed: (() => void) | null = null;
  readonly recommendCo = new CrWorkDisplayController({
    service: new RecommendMediaListService(),
    keyName: 'recommend',
  });
  readonly localCo = new CrWorkDisplayController({ service: new LocalMediaListService(), keyName: 'local' });
  readonly current: Rx<CrWorkDisplayController> = rx(this.recommendCo);

  get currentVideoCo(): CrWorkDisplayController {
    return this.current.value;
  }

  get videoListController() {
    return this.currentVideoCo.videoListController;
  }

  /** The feed tab was selected (true) or left. */
  onTabSwitch(isHome: boolean): void {
    void this.currentVideoCo.behaviorUpload.upload();
    const list = this.videoListController;
    if (isHome) list.recoverPlay();
    else {
      list.forbidPlay();
      list.pauseAndDisposeOther();
    }
  }

  override onClose(): void {
    this.recommendCo.onClose();
    this.localCo.onClose();
  }
}
