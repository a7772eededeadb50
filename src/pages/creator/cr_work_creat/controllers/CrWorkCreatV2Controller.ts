import { MediaTypeEnum } from '../../../../api/models/zorbel/MediaTypeEnum';
import { PublishTypeEnum } from '../../../../api/models/zorbel/v2/PublishTypeEnum';
import { RsBasicInfoV2Vo } from '../../../../api/models/zorbel/v2/RsBasicInfoV2Vo';
import { RsLaunchV2ParticularInfoVo } from '../../../../api/models/zorbel/v2/RsLaunchV2ParticularInfoVo';
import { RsLaunchV2Vo } from '../../../../api/models/zorbel/v2/RsLaunchV2Vo';
import { RsLinkAddressV2Vo } from '../../../../api/models/zorbel/v2/RsLinkAddressV2Vo';
import { RsTagVo } from '../../../../api/models/zorbel/v2/RsTagVo';
import { CityArea } from '../../../../common/location/CityArea';
import { logger } from '../../../../common/logger';
import { Controller } from '../../../../platform/di';
import { nav } from '../../../../platform/nav';
import { type Rx, rx } from '../../../../platform/rx';
import { CityAreaController, CityAreaMode } from '../../../../views/form/area/CityAreaController';
import { toastError, toastOk } from '../../../../views/toast';
import { localFiles } from '../../../../views/upload/LocalFile';
import { UploadInfo } from '../../../../views/upload/RxUploadValue';
import { setUserLocationAuto } from '../../../common/map_search/setUserLocationAuto';

/** Shown when neither a picked place nor the automatic location gave a province and a city. */
export const PLACE_NEEDED = '未能获取你的位置，请选择你的位置';

export interface CrWorkCreatDeps {
  /** The coarse automatic location that fills the area in place; false when it failed. */
  locate?: (opts: { cityArea: CityArea }) => Promise<boolean>;
  /** Opens the publish page with the body (not waited for). */
  openPublish?: (body: RsLaunchV2ParticularInfoVo) => void;
}

/** The place of a work: [province, city] and the district when known; null without a province or a city. */
function areaNameOf(area: CityArea): string[] | null {
  if (!area.province || !area.city) return null;
  return area.district ? [area.province, area.city, area.district] : [area.province, area.city];
}

/** The first step of a new work: the kind of resource, the file, title, description and place. */
export class CrWorkCreatV2Controller extends Controller {
  submitting = false;
  readonly remoteUrl: Rx<string | null> = rx(null);
  readonly localPath: Rx<string | null> = rx(null);
  readonly thumbPath: Rx<string | null> = rx(null);
  readonly title: Rx<string | null> = rx(null);
  readonly description: Rx<string | null> = rx(null);
  readonly uploadInfo: Rx<UploadInfo> = rx(new UploadInfo());
  readonly mediaType: Rx<MediaTypeEnum> = rx<MediaTypeEnum>(MediaTypeEnum.PICTURE);
  /** Every new work comes from the device. */
  readonly publishType = PublishTypeEnum.LOCAL;
  /** The area the location field fills in place. */
  readonly cityArea = new CityArea();
  private _cityAreaController: CityAreaController | null = null;
  private readonly locate: (opts: { cityArea: CityArea }) => Promise<boolean>;
  private readonly openPublish: (body: RsLaunchV2ParticularInfoVo) => void;

  constructor(deps: CrWorkCreatDeps = {}) {
    super();
    this.locate = deps.locate ?? setUserLocationAuto;
    this.openPublish = deps.openPublish ?? ((body) => void nav.toNamed('/cr-work-publish', { arguments: body }));
  }

  /** The location field's controller: map-place mode, made at first use. */
  get cityAreaController(): CityAreaController {
    this._cityAreaController ??= new CityAreaController(this.cityArea, {
      autoLocation: true,
      cityAreaMode: CityAreaMode.LocationPick,
    });
    return this._cityAreaController;
  }

  /** Empties the picked resource (another kind of resource was chosen). */
  clearResources(): void {
    this.remoteUrl.value = null;
    this.localPath.value = null;
    this.thumbPath.value = null;
    this.uploadInfo.value = new UploadInfo();
  }

  /** Builds the publish body of the answers and opens the publish page with it. */
  async nextStep(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      const area = this.cityArea;
      if (!area.province || !area.provinceCode) await this.locate({ cityArea: area });
      const areaName = areaNameOf(area);
      if (!areaName) {
        toastOk(PLACE_NEEDED);
        return;
      }
      const body = this.buildBody(area, areaName);
      this.openPublish(body);
    } catch (e) {
      logger.e('nextStep ', e);
      toastError();
    } finally {
      this.submitting = false;
    }
  }

  private buildBody(area: CityArea, areaName: string[]): RsLaunchV2ParticularInfoVo {
    const body = new RsLaunchV2ParticularInfoVo();
    body.rsLinkAddressV2VO = new RsLinkAddressV2Vo({ originalOssLink: this.remoteUrl.value });
    body.rsBasicInfoV2VO = new RsBasicInfoV2Vo({ mediaTypeEnum: this.mediaType.value });
    body.rsLaunchV2VO = new RsLaunchV2Vo({
      title: this.title.value,
      description: this.description.value,
      areaName,
      cityCode: area.cityCode ?? null,
      districtCode: area.adCode ?? null,
      provinceCode: area.provinceCode ?? null,
      addressLatitudeLongitude: area.latitude == null ? null : `${area.latitude},${area.longitude}`,
      locationDescription: area.description ?? null,
    });
    body.rsTagVO = new RsTagVo({ keywordTag: [] });
    body.selected = false;
    body.localPath = this.localPath.value;
    // The picked file's name is a fresh object name made by the upload kit, so each upload has its own key.
    body.fileName = this.uploadInfo.value.fileName || null;
    const file = localFiles.get(this.localPath.value);
    body.rsBasicInfoV2VO.resourceSize = file ? file.size / 1024 : null;
    return body;
  }

  override onClose(): void {
    this._cityAreaController?.disposeFocus();
  }
}
