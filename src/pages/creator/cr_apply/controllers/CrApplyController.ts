/*
 * Holds the form state behind the creator application page and sends it, either as a new
 * application or as an edit of an existing profile. The route's argument fixes the mode at
 * construction; apply() then branches to submit() or edit(). Both open a loading overlay, close it
 * on success and failure alike, and leave the page and its input in place unless the reply carries
 * the success code. Edits are measured against the creator record in UserController, which is also
 * where the fields are filled from and where saved values are written back.
 */
import { newIdempotencyKey } from '../../../../api/http/idempotencyKey';
import { jsonLog } from '../../../../api/http/jsonLog';
import { ReplyCode } from '../../../../api/http/ReplyCode';
import type { Result } from '../../../../api/http/Result';
import type { CreatorApplyDto } from '../../../../api/models/zorbel/creator/CreatorApplyDto';
import { CreatorApplyInfoStatusEnum } from '../../../../api/models/zorbel/creator/CreatorApplyDto';
import { CreatorApplyVo } from '../../../../api/models/zorbel/creator/CreatorApplyVo';
import { UpdateCreatorInfoVo } from '../../../../api/models/zorbel/creator/UpdateCreatorInfoVo';
import { CityArea } from '../../../../common/location/CityArea';
import { logger } from '../../../../common/logger';
import { UserController } from '../../../../controller/UserController';
import { Controller, di } from '../../../../platform/di';
import { nav, type Route } from '../../../../platform/nav';
import { type Rx, rx } from '../../../../platform/rx';
import { CityAreaController } from '../../../../views/form/area/CityAreaController';
import { labelWidth } from '../../../../views/form/labelWidth';
import { loading2 } from '../../../../views/loading/loading';
import { toastError, toastLong, toastOk } from '../../../../views/toast';
import type { RxUploadValue } from '../../../../views/upload/RxUploadValue';
import { replaceRoute } from '../../common/replaceRoute';
import { applyLogView } from '../api/applyLog';
import { creatorApply, updateCreatorInfo } from '../api/creatorApply.api';

/** The profile fields an edit may change. */
const EDITABLE = ['enterpriseHead', 'enterpriseIntroduce', 'enterpriseName'] as const;

/** The apply page: a new application, or (pushed with an argument) the edit of the creator's name, head and introduction. */
export class CrApplyController extends Controller {
  readonly formKey = 'cr-apply-form';
  readonly enterpriseName: Rx<string | null> = rx<string | null>(null);
  readonly contactName: Rx<string | null> = rx<string | null>(null);
  readonly mobilePhone: Rx<string | null> = rx<string | null>(null);
  readonly enterpriseIntroduce: Rx<string | null> = rx<string | null>(null);
  readonly businessLicense: Rx<string | null> = rx<string | null>(null);
  readonly legalPersonIdFront: Rx<string | null> = rx<string | null>(null);
  readonly legalPersonIdBack: Rx<string | null> = rx<string | null>(null);
  readonly enterpriseHead: Rx<string | null> = rx<string | null>(null);
  readonly businessLicensePath: Rx<string | null> = rx<string | null>(null);
  readonly legalPersonIdFrontPath: Rx<string | null> = rx<string | null>(null);
  readonly legalPersonIdBackPath: Rx<string | null> = rx<string | null>(null);
  readonly enterpriseHeadPath: Rx<string | null> = rx<string | null>(null);
  /**
   * Read while the object is being constructed, before onInit sets the shared width to 70; reading
   * it later would save 70 as the width to restore.
   */
  readonly previousLabelWidth = labelWidth.value;
  readonly isEdit: boolean;
  readonly userController = di.find(UserController);
  /**
   * Stays null until the area is first asked for, so onClose can skip the focus clean-up when it
   * never was.
   */
  private _cityAreaController: CityAreaController | null = null;

  constructor(private readonly route: Route | null = null) {
    super();
    // The argument's content is not looked at: true, {} or even false all mean edit, and only
    // undefined or null means a new application.
    this.isEdit = route?.arguments !== undefined && route?.arguments !== null;
  }

  get cityAreaController(): CityAreaController {
    this._cityAreaController ??= new CityAreaController(new CityArea());
    return this._cityAreaController;
  }

  /** The upload field's values over an address and a local path of this controller. */
  upload(url: Rx<string | null>, filePath: Rx<string | null>): RxUploadValue {
    // Passes the two rx objects themselves, not their values, so what the upload field writes
    // lands in this controller.
    return { url, filePath };
  }

  override onInit(): void {
    // The width is shared by forms outside this page, hence the restore in onClose.
    labelWidth.value = 70;
    if (!this.isEdit) return;
    const info = this.userController.creatorInfo.value;
    // An entry missing from the record becomes null, the same form edit() compares against, so an
    // untouched field does not look changed.
    for (const key of EDITABLE) this[key].value = info[key] ?? null;
  }

  override onClose(): void {
    labelWidth.value = this.previousLabelWidth;
    this._cityAreaController?.disposeFocus();
  }

  /** Runs once every field has been saved and has passed its rule. */
  async apply(): Promise<void> {
    if (this.isEdit) await this.edit();
    else await this.submit();
  }

  /** The body of a new application: the fields, the area and the state TO_BE_REVIEWED; every other key null. */
  applyBody(): CreatorApplyVo {
    const area = this.cityAreaController.area;
    let userRegion: string[] | null = null;
    // Without a province the region stays null, even if a city is set. With 浙江省, 杭州市 and no
    // district it becomes a list of two, so its length varies with what was picked.
    if (area.province) {
      userRegion = [area.province];
      if (area.city) userRegion.push(area.city);
      if (area.district) userRegion.push(area.district);
    }
    // Keys that are not given here are still sent, as null. The district's code comes from the
    // area's adCode.
    return new CreatorApplyVo({
      businessLicense: this.businessLicense.value,
      contactName: this.contactName.value,
      enterpriseHead: this.enterpriseHead.value,
      enterpriseIntroduce: this.enterpriseIntroduce.value,
      enterpriseName: this.enterpriseName.value,
      legalPersonIdBack: this.legalPersonIdBack.value,
      legalPersonIdFront: this.legalPersonIdFront.value,
      mobilePhone: this.mobilePhone.value,
      provinceCode: area.provinceCode ?? null,
      provinceName: area.province ?? null,
      cityCode: area.cityCode ?? null,
      cityName: area.city ?? null,
      districtCode: area.adCode ?? null,
      districtName: area.district ?? null,
      userRegion,
      creatorApplyInfoStatusEnum: CreatorApplyInfoStatusEnum.TO_BE_REVIEWED,
    });
  }

  private async submit(): Promise<void> {
    const vo = this.applyBody();
    logger.w(jsonLog('CreatorApplyVo', applyLogView(vo.toJson())));
    const overlay = loading2('正在提交...');
    let reply: Result<CreatorApplyDto>;
    try {
      // The key is made inside the call, so pressing submit again after a failure counts as a new
      // submission with a new key.
      reply = await creatorApply(vo, { idempotencyKey: newIdempotencyKey() });
    } catch (e) {
      logger.w('creatorApply failed ', e);
      overlay.close();
      toastError();
      return;
    }
    overlay.close();
    // The result page takes this page's place, so going back does not reopen a form already sent.
    if (reply.code === ReplyCode.success) replaceRoute(this.route, '/cr-result');
  }

  /** Saves the fields that differ from the creator record; nothing changed sends nothing. */
  async edit(): Promise<void> {
    const info = this.userController.creatorInfo.value;
    // Null stands for "unchanged" here. With "B" on record, "B" gives null and "C" gives "C"; a
    // field holding null also gives null, so it is not sent, whereas an empty string counts as a
    // change.
    const changed = (key: (typeof EDITABLE)[number]) => {
      const value = this[key].value;
      return value !== (info[key] ?? null) ? value : null;
    };
    const vo = new UpdateCreatorInfoVo({
      enterpriseHead: changed('enterpriseHead'),
      enterpriseIntroduce: changed('enterpriseIntroduce'),
      enterpriseName: changed('enterpriseName'),
    });
    // Checked before the overlay opens, so an edit without changes neither flashes a loading
    // indicator nor sends a request.
    if (EDITABLE.every((key) => vo[key] == null)) {
      toastOk('未修改任何信息');
      return;
    }
    logger.w(jsonLog('UpdateCreatorInfoVo', vo.toJson()));
    const overlay = loading2('正在保存...');
    let reply: Result<boolean>;
    try {
      reply = await updateCreatorInfo(vo);
    } catch (e) {
      logger.w('updateCreatorInfo failed ', e);
      overlay.close();
      toastError();
      return;
    }
    overlay.close();
    if (reply.code !== ReplyCode.success) return;
    // Writes back just what was sent, and only after the success code, so the record never shows
    // values the server did not accept. The record object is altered in place rather than
    // replaced, which is why refresh() follows to tell its observers.
    for (const key of EDITABLE) {
      const value = vo[key];
      if (value != null) info[key] = value;
    }
    this.userController.creatorInfo.refresh();
    // The user may have left while the request was running; the route is removed only if it is
    // still on the stack.
    if (this.route && nav.stack.some((r) => r.id === this.route?.id)) nav.removeRoute(this.route);
    toastLong('修改成功');
  }
}
