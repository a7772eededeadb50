import {
  cancelFocusUser,
  getCreatorInfoByUnionId,
  getFansOtherCount,
  goFocusUser,
} from '../../../../api/focus/focusService';
import { ReplyCode } from '../../../../api/http/ReplyCode';
import type { Result } from '../../../../api/http/Result';
import { CreatorInfoWithFocusDto } from '../../../../api/models/zorbel/creator/CreatorInfoWithFocusDto';
import { logger } from '../../../../common/logger';
import { UserController } from '../../../../controller/UserController';
import { clock } from '../../../../platform/clock';
import { Controller, di } from '../../../../platform/di';
import { nav } from '../../../../platform/nav';
import { type Rx, rx } from '../../../../platform/rx';
import { MsgUtils } from '../../../../views/msg/MsgUtils';
import { toastError, toastOk } from '../../../../views/toast';
import { authLoging } from '../../../auth/authLoging';
import { IMediaListService } from '../../../home/media/IMediaListService';
import { CrMediaListService } from '../services/CrMediaListService';
import type { IPageMediaListService, WorksPageLoad } from '../services/IPageMediaListService';
import { openTaggedWorkDisplay } from './openTaggedWorkDisplay';

export const LOOKUP_FAILED = '查询数据异常，请重试';
export const BAD_DATA = '数据异常';
export const UNFOLLOW_QUESTION = '是否取消关注';
/** How long after a log-in started from the follow button the follow is made. */
export const FOLLOW_AFTER_LOGIN_MS = 1000;

export interface CrPersonalPageOptions {
  /** True for a creator's page, false for the collection. */
  isCreator?: boolean;
  service?: IPageMediaListService | null;
  /** The route argument: the creator shown (personal page only). */
  creator?: unknown;
}

/** The fans count to show after the count's reply: its data only from a "00000" reply holding an integer. */
export function fansCountOf(res: Pick<Result<unknown>, 'code' | 'data'>, shown: number): number {
  const count = res.data;
  return res.code === ReplyCode.success && typeof count === 'number' && Number.isInteger(count) ? count : shown;
}

function creatorOf(arg: unknown): CreatorInfoWithFocusDto {
  if (arg instanceof CreatorInfoWithFocusDto) return arg;
  throw new TypeError(BAD_DATA);
}

/**
 * A creator's personal page, or (registered under "collect") the user's collection: the header data, the follow
 * state and the works grid whose loader the pager shares.
 */
export class CrPersonalPageController extends Controller {
  readonly isCreator: boolean;
  readonly creatorInfo: Rx<CreatorInfoWithFocusDto>;
  readonly fansCount: Rx<number> = rx(0);
  readonly headerReady: Rx<boolean> = rx(false);
  /** The grid's loader as an observable, re-rendered on every change of the loader; null without a source. */
  readonly worksData: Rx<WorksPageLoad | null> = rx(null);
  readonly userCo: UserController;
  private _service: IPageMediaListService | null;
  /** A follow or unfollow request is running: taps on the button are ignored meanwhile. */
  private _relationBusy = false;
  private _closed = false;
  private _timers: number[] = [];

  constructor(opts: CrPersonalPageOptions = {}) {
    super();
    this.userCo = di.find(UserController);
    this.isCreator = opts.isCreator ?? true;
    this.creatorInfo = rx(this.isCreator ? creatorOf(opts.creator) : new CreatorInfoWithFocusDto());
    if (opts.service) this._service = opts.service;
    else if (!this.isCreator) throw new Error(BAD_DATA);
    else this._service = this._serviceFor(this.creatorInfo.value);
  }

  /** The works source; null while the creator record has no creator id. */
  get service(): IPageMediaListService | null {
    return this._service;
  }

  get unionId(): string | null {
    return this.creatorInfo.value.creatorUnionId || null;
  }

  override onInit(): void {
    this._startWorks();
    if (this.userCo.focusUnionIds.value.length === 0) {
      this.userCo.refreshCreator().catch((e: unknown) => logger.w('refreshCreator failed', e));
    }
    if (this.isCreator) {
      void this._initCreator();
      return;
    }
    this.headerReady.value = true;
  }

  override onClose(): void {
    this._closed = true;
    for (const t of this._timers) clock.clearTimeout(t);
    this._timers = [];
    this._service?.pageload.dispose();
    const registered = di.tryFind(IMediaListService);
    if (this._service && registered === this._service) di.delete(IMediaListService);
  }

  private _serviceFor(creator: CreatorInfoWithFocusDto): IPageMediaListService | null {
    // A source without a creator id would ask for the works of "null".
    return creator.creatorInfoId == null ? null : new CrMediaListService(creator.creatorInfoId);
  }

  /** Links the loader to `worksData` and starts its first page. */
  private _startWorks(): void {
    const service = this._service;
    if (!service) return;
    const loader = service.pageload;
    this.worksData.value = loader;
    loader.update = (change) => {
      change(loader);
      this.worksData.refresh();
    };
    void loader.load();
  }

  private async _initCreator(): Promise<void> {
    const creator = this.creatorInfo.value;
    const unionId = this.unionId;
    // The record's own count until the server's answer, and for good when that answer has no count.
    this.fansCount.value = creator.fansNum ?? 0;
    if (unionId == null) {
      // Without a union id there is nobody to ask: the record is shown as it came.
      if (creator.creatorInfoId == null) {
        toastError(LOOKUP_FAILED);
        return;
      }
      this.headerReady.value = true;
      return;
    }
    void this._loadFansCount(unionId);
    if (creator.creatorInfoId == null || !creator.enterpriseName) {
      await this._lookUp(unionId);
      return;
    }
    this.headerReady.value = true;
  }

  private async _loadFansCount(unionId: string): Promise<void> {
    try {
      const res = await getFansOtherCount(unionId);
      if (!this._closed) this.fansCount.value = fansCountOf(res, this.fansCount.value);
    } catch (e) {
      logger.w('getFansOtherCount failed', e);
    }
  }

  private async _lookUp(unionId: string): Promise<void> {
    let res: Result<CreatorInfoWithFocusDto>;
    try {
      res = await getCreatorInfoByUnionId(unionId);
    } catch (e) {
      logger.w('getCreatorInfoByUnionId failed', e);
      toastError(LOOKUP_FAILED);
      return;
    }
    if (this._closed) return;
    if (res.code === ReplyCode.success && res.data) {
      this.creatorInfo.value = res.data;
      if (!this._service) {
        this._service = this._serviceFor(res.data);
        this._startWorks();
      }
      this.headerReady.value = true;
    } else if (res.code === ReplyCode.success) {
      toastError(LOOKUP_FAILED);
    } else {
      toastError(res.msg || LOOKUP_FAILED);
    }
  }

  /** Whether the logged-in user is the creator shown (no follow button then). */
  get isOwnPage(): boolean {
    if (!this.userCo.isLogin.value) return false;
    const mine = this.userCo.userInfo.value.treloMemberUserAccountDTO?.memberUserUnionId;
    return mine != null && mine === this.unionId;
  }

  isFollowed(): boolean {
    const unionId = this.unionId;
    return unionId != null && this.userCo.focusUnionIds.value.includes(unionId);
  }

  /** The follow button: log in first, ask before an unfollow, follow at once otherwise. */
  onFollowTap(): void {
    const unionId = this.unionId;
    if (unionId == null || this._relationBusy) return;
    if (!this.userCo.isLogin.value) {
      authLoging({
        afterLoginPage: () => {
          const t = clock.setTimeout(() => {
            if (this._closed || this.userCo.focusUnionIds.value.includes(unionId)) return;
            void this.getFocusUser(unionId);
          }, FOLLOW_AFTER_LOGIN_MS);
          this._timers.push(t);
        },
      });
      return;
    }
    if (this.isFollowed()) {
      const dialog = MsgUtils.dialog(UNFOLLOW_QUESTION, '否', {
        okText: '是',
        onOk: () => {
          dialog.close();
          void this.goCancelFocusUser(unionId);
        },
      });
      return;
    }
    void this.getFocusUser(unionId);
  }

  getFocusUser(unionId: string): Promise<void> {
    return this._relation(unionId, true);
  }

  goCancelFocusUser(unionId: string): Promise<void> {
    return this._relation(unionId, false);
  }

  /** One follow or unfollow at a time; counts and lists change only when the reply's data is true. */
  private async _relation(unionId: string, follow: boolean): Promise<void> {
    if (this._relationBusy) return;
    this._relationBusy = true;
    try {
      const res = await (follow ? goFocusUser(unionId) : cancelFocusUser(unionId));
      if (res.data !== true) {
        toastError(follow ? '关注失败' : '取消关注失败');
        return;
      }
      const ids = this.userCo.focusUnionIds;
      const rest = ids.value.filter((id) => id !== unionId);
      ids.value = follow ? [...rest, unionId] : rest;
      this.fansCount.value += follow ? 1 : -1;
      this.userCo.update();
      toastOk(follow ? '关注成功' : '取消关注成功');
    } catch (e) {
      logger.w(`${follow ? 'focusUser' : 'cancelFocusUser'} failed`, e);
    } finally {
      this._relationBusy = false;
    }
  }

  /** Opens the pager on the grid's work at `index`; the collection passes its tag. */
  goWorkDetail(index: number, tag?: string): void {
    const service = this._service;
    if (!service) return;
    service.initialPage = index;
    if (tag) {
      void openTaggedWorkDisplay(service, tag);
      return;
    }
    // A put keeps an earlier registration, so the source of an earlier opener is replaced first.
    di.delete(IMediaListService);
    di.put(IMediaListService, service, { permanent: true });
    void nav.toNamed('/cr-work-display');
  }
}
