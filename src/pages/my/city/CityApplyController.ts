import { jsonLog } from '../../../api/http/jsonLog';
import type { Result } from '../../../api/http/Result';
import type { CityPartnerApplyDto } from '../../../api/models/zorbel/CityPartnerApplyDto';
import { api_addCityPartnerApply } from '../../../api/zorbel/agentService';
import { logger } from '../../../common/logger';
import { rx } from '../../../platform/rx';
import { FocusNode } from '../../../views/form/FocusNode';
import { TextEditingController } from '../../../views/form/TextEditingController';

export type AddCityPartnerApply = (body: Record<string, unknown>) => Promise<Result<CityPartnerApplyDto>>;

/** A picked city: its province and the city itself. */
export interface CityPick {
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
}

/** Opens the city picker (province and city columns) on a code; null when the user cancels. */
export type PickCity = (initialCode: string) => Promise<CityPick | null>;

/** What the page's form offers the controller. */
export interface ApplyForm {
  save(): void;
  validate(): Promise<boolean>;
}

/** What a submission that failed without an answer of the server's own shows. */
export const SUBMIT_FAILED = '提交异常，请稍后重试';

/** The city picker starts on Beijing. */
export const PICKER_START_CODE = '110000';

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * The city-partner application form. The applicant's legal name, phone number and identity-card pictures are
 * never logged; a second "提交申请" while one submission runs is ignored.
 */
export class CityApplyController {
  realName = '';
  phoneNumber = '';
  cityName = '';
  detailedAddress = '';
  /** The portrait side ("身份证 正面照片") goes out as "idBack". */
  idBack = '';
  /** The national-emblem side ("身份证 反面照片") goes out as "idFront". */
  idFront = '';
  invitationCode = '';
  cityCode = '';
  provinceCode = '';
  provinceName = '';
  readonly frontPath = rx<string | null>(null);
  readonly frontUrl = rx<string | null>(null);
  readonly backPath = rx<string | null>(null);
  readonly backUrl = rx<string | null>(null);
  readonly areaFocusNode = new FocusNode();
  readonly areaController = new TextEditingController();
  /** True while an application is being sent. */
  readonly submitting = rx(false);
  private picking = false;

  constructor(
    private readonly pickCity: PickCity,
    private readonly onSubmitted: () => void,
    private readonly send: AddCityPartnerApply = api_addCityPartnerApply,
    private readonly showError: (msg: string) => void = () => undefined,
  ) {
    this.areaFocusNode.addListener(this.onAreaFocus);
  }

  private readonly onAreaFocus = () => {
    if (this.areaFocusNode.hasFocus) void this.selectCity();
  };

  /**
   * Opens the city picker for the area field, always on "110000" (not on the city picked before); a pick fills the
   * field and the four codes and names.
   */
  async selectCity(): Promise<void> {
    this.areaFocusNode.unfocus();
    if (this.picking) return;
    this.picking = true;
    try {
      const pick = await this.pickCity(PICKER_START_CODE);
      logger.w('城市', pick);
      if (!pick) return;
      this.areaController.text = pick.cityName;
      this.cityName = pick.cityName;
      this.cityCode = pick.cityCode;
      this.provinceCode = pick.provinceCode;
      this.provinceName = pick.provinceName;
    } finally {
      this.picking = false;
    }
  }

  onFrontUploaded(path: string, url: string | null): void {
    this.frontPath.value = path;
    this.frontUrl.value = url;
  }

  onBackUploaded(path: string, url: string | null): void {
    this.backPath.value = path;
    this.backUrl.value = url;
  }

  /** The application: exactly these ten entries, an empty invitation code as the empty text. */
  body(): Record<string, string> {
    return {
      cityCode: this.cityCode,
      cityName: this.cityName,
      detailedAddress: this.detailedAddress,
      idBack: this.idBack,
      idFront: this.idFront,
      invitationCode: this.invitationCode,
      phoneNumber: this.phoneNumber,
      provinceCode: this.provinceCode,
      provinceName: this.provinceName,
      realName: this.realName,
    };
  }

  /**
   * "提交申请": saves and validates the form, sends the application and, on "00000", hands over to the result
   * page. Taps while a submission runs are ignored; the flag is cleared on every outcome.
   */
  async submit(form: ApplyForm): Promise<void> {
    if (this.submitting.value) return;
    this.submitting.value = true;
    try {
      form.save();
      if (!(await form.validate())) return;
      let res: Result<CityPartnerApplyDto>;
      try {
        res = await this.send(this.body());
      } catch (e) {
        logger.e(`addCityPartnerApply failed ${errorText(e)}`);
        this.showError(SUBMIT_FAILED);
        return;
      }
      if (res.code !== '00000') {
        // A coded refusal is shown by the error hook; a reply without a code has nobody else to say it.
        if (res.code === 'null') this.showError(SUBMIT_FAILED);
        return;
      }
      logger.w(
        jsonLog('addCityPartnerApply ok', {
          code: res.code,
          cityPartnerApplyId: res.data?.cityPartnerApplyId == null ? null : String(res.data.cityPartnerApplyId),
          status: res.data?.cityPartnerInfoStatusEnum ?? null,
        }),
      );
      this.onSubmitted();
    } finally {
      this.submitting.value = false;
    }
  }

  close(): void {
    this.areaFocusNode.removeListener(this.onAreaFocus);
    this.areaFocusNode.dispose();
  }
}
