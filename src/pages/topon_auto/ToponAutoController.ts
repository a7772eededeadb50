import { Controller } from '../../platform/di';
import { CrWorkDisplayController } from '../creator/cr_work_display/controllers/CrWorkDisplayController';
import { AdRecommendMediaListService } from './AdRecommendMediaListService';

/** "/topon-auto": one pager of cover pictures with draw ads inserted, in simple mode; this controller runs it. */
export class ToponAutoController extends Controller {
  readonly crWorkDisplayController = new CrWorkDisplayController({
    isAutoInsertAd: true,
    simpleMode: true,
    service: new AdRecommendMediaListService(),
    keyName: 'ad_recommend',
  });

  override onInit(): void {
    this.crWorkDisplayController.onInit();
  }

  override onClose(): void {
    this.crWorkDisplayController.onClose();
  }
}
