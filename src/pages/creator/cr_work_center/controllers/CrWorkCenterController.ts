/*
 * Keeps the state of a four-tab list of the user's works: a paged loader for each tab, the tab on
 * screen, and a selection mode that spans the tabs. A loader sits in an Rx holder which is
 * refreshed when the loader changes, and that refresh is what makes observers render again. The
 * tab index ties the parts together, so the titles, the loader array and the numbers in
 * initialTabOf must keep one order. onInit loads the opening tab and the others load when first
 * shown. Batch actions read the marks of the current tab, call the API, and reload the lists they
 * affect once the reply is a success.
 */
import { newIdempotencyKey } from '../../../../api/http/idempotencyKey';
import { ReplyCode } from '../../../../api/http/ReplyCode';
import { creatorInfoVoOf } from '../../../../api/models/zorbel/creator/creatorConversions';
import type { RsInfoV2DetailDto } from '../../../../api/models/zorbel/RsInfoV2DetailDto';
import {
  rsBasicInfoV2VoOf,
  rsLaunchV2VoOf,
  rsLinkAddressV2VoOf,
} from '../../../../api/models/zorbel/v2/publishConversions';
import { RsLaunchV2ParticularInfoVo } from '../../../../api/models/zorbel/v2/RsLaunchV2ParticularInfoVo';
import { RsLaunchV2Vo, WorksReleaseStatusEnum, worksQueryOf } from '../../../../api/models/zorbel/v2/RsLaunchV2Vo';
import { logger } from '../../../../common/logger';
import { PageLoad } from '../../../../controller/PageLoad';
import { Controller } from '../../../../platform/di';
import { nav } from '../../../../platform/nav';
import { type Rx, rx } from '../../../../platform/rx';
import { loading2 } from '../../../../views/loading/loading';
import { toastError, toastOk } from '../../../../views/toast';
import { batchIdsOf, downRsLaunchBatch, getRsLaunchPageList, publishRsLaunchBatch } from '../api/rsLaunch_v2.api';

export type WorksLoad = PageLoad<RsInfoV2DetailDto, RsLaunchV2Vo>;

/**
 * The position is the tab index: 0 completed, 1 review, 2 draft, 3 rejected. Reordering the titles
 * means reordering `tabs` and initialTabOf too.
 */
export const TAB_TITLES = ['已发布', '待审核', '草稿', '已驳回'] as const;
export const NOTHING_SELECTED = '请选择数据';
export const PUBLISHED_FOR_REVIEW = '发布成功，请耐心等待审核';
export const PUBLISH_FAILED = '发布异常，请重试';
export const DELETED = '删除成功';

/** The tab a status opens on: rejected 3, draft 2, to be reviewed 1, anything else 0. */
export function initialTabOf(status: WorksReleaseStatusEnum | null | undefined): number {
  switch (status) {
    case WorksReleaseStatusEnum.REJECTED:
      return 3;
    case WorksReleaseStatusEnum.DRAFT:
      return 2;
    case WorksReleaseStatusEnum.TO_BE_REVIEWED:
      return 1;
    default:
      return 0;
  }
}

function statusQuery(status: WorksReleaseStatusEnum): RsLaunchV2Vo {
  return new RsLaunchV2Vo({ worksReleaseStatusEnum: status });
}

/**
 * Matches works in either of two statuses, so the condition goes through anyOf and the plain
 * status field stays unset. A request from this tab therefore carries no worksReleaseStatusEnum
 * value of its own.
 */
function reviewQuery(): RsLaunchV2Vo {
  const query = new RsLaunchV2Vo();
  worksQueryOf(query).anyOf(
    'worksReleaseStatusEnum',
    WorksReleaseStatusEnum.TO_BE_REVIEWED,
    WorksReleaseStatusEnum.UNDER_REVIEW,
  );
  return query;
}

/**
 * Builds a loader and the holder that announces its changes. The two refer to each other: the
 * holder's value is the loader, and the loader's update refreshes the holder.
 */
function loaderOf(query: RsLaunchV2Vo): Rx<WorksLoad> {
  const holder = rx(new PageLoad<RsInfoV2DetailDto, RsLaunchV2Vo>(getRsLaunchPageList, query, { autoLoadMore: true }));
  const loader = holder.value;
  // The change is made in place and the holder keeps the same loader object, so without the
  // refresh nobody observing the holder would learn of it.
  loader.update = (change) => {
    change(loader);
    holder.refresh();
  };
  return holder;
}

/** A listed work as the publish page's argument (its parts through their JSON maps). */
export function publishBodyOf(work: RsInfoV2DetailDto): RsLaunchV2ParticularInfoVo {
  // A part missing from the work becomes null rather than an empty object.
  const body = new RsLaunchV2ParticularInfoVo();
  body.rsLaunchV2Id = work.rsLaunchV2Id;
  body.rsLinkAddressV2VO = work.rsLinkAddressV2DTO ? rsLinkAddressV2VoOf(work.rsLinkAddressV2DTO) : null;
  body.rsBasicInfoV2VO = work.rsBasicInfoV2DTO ? rsBasicInfoV2VoOf(work.rsBasicInfoV2DTO) : null;
  body.rsLaunchV2VO = work.rsLaunchV2DTO ? rsLaunchV2VoOf(work.rsLaunchV2DTO) : null;
  body.creatorInfoVO = work.creatorInfoWithFocusDTO ? creatorInfoVoOf(work.creatorInfoWithFocusDTO) : null;
  // A mark set in the list is not carried over to the publish page.
  body.selected = false;
  return body;
}

/** "作品中心": the user's own works in four tabs by status, with batch start and end showing. */
export class CrWorkCenterController extends Controller {
  readonly completedData = loaderOf(statusQuery(WorksReleaseStatusEnum.COMPLETED));
  readonly reviewData = loaderOf(reviewQuery());
  readonly draftData = loaderOf(statusQuery(WorksReleaseStatusEnum.DRAFT));
  readonly rejectedData = loaderOf(statusQuery(WorksReleaseStatusEnum.REJECTED));
  readonly selectMode: Rx<boolean> = rx(false);
  readonly currentTab: Rx<number> = rx(0);
  readonly initialTab: Rx<number> = rx(0);

  constructor(readonly initialStatus: WorksReleaseStatusEnum | null = null) {
    super();
  }

  override onInit(): void {
    const tab = initialTabOf(this.initialStatus);
    this.initialTab.value = tab;
    this.currentTab.value = tab;
    this.initTabData(tab);
  }

  /**
   * Builds a new array on each read, but always around the same four holders.
   */
  private get tabs(): Rx<WorksLoad>[] {
    return [this.completedData, this.reviewData, this.draftData, this.rejectedData];
  }

  /**
   * An index outside 0 to 3 throws, so a wrong tab number fails at once instead of loading
   * nothing.
   */
  _getData(index: number): Rx<WorksLoad> {
    const tab = this.tabs[index];
    if (!tab) throw new RangeError(`无效的index ${index}`);
    return tab;
  }

  getCurrentData(): Rx<WorksLoad> {
    return this._getData(this.currentTab.value);
  }

  /** Loads a tab the first time it is shown; with `reset`, from its first page again. */
  initTabData(index: number, opts: { reset?: boolean } = {}): void {
    // A loader that is already listened to is left alone, which is why switching back to a tab
    // sends no second request. Only `reset` forces one.
    const loader = this._getData(index).value;
    if (opts.reset) void loader.load({ reset: true });
    else if (!loader.isListened) void loader.load();
  }

  /** The tab on screen changed. */
  onTabChanged(index: number): void {
    this.currentTab.value = index;
    this.initTabData(index);
  }

  /**
   * The mark lives on the work object itself, so the current tab's holder has to be refreshed by
   * hand. The work must belong to the tab on screen, as no other tab is refreshed.
   */
  changeItemSelected(work: RsInfoV2DetailDto): void {
    work.selected = !work.selected;
    this.getCurrentData().refresh();
  }

  /**
   * Enters or leaves selection mode; leaving it clears every mark of every tab, and the tabs render again so that
   * their cells drop the marks too (a cell shows the mark it was last rendered with).
   */
  changeSelected(): void {
    // Only leaving clears marks. On entering, the mode is still false here and the marks are left
    // untouched.
    if (this.selectMode.value) this.selectAll(false, { allTab: true });
    this.selectMode.value = !this.selectMode.value;
  }

  /**
   * Marks the works loaded so far, not those on pages still to come: with 20 works listed, 20 are
   * marked. A null or undefined value counts as false. Passing `update: false` changes the marks
   * without rendering the tabs again.
   */
  selectAll(value: boolean | null | undefined, opts: { update?: boolean; allTab?: boolean } = {}): void {
    const tabs = opts.allTab ? this.tabs : [this.getCurrentData()];
    for (const tab of tabs) {
      for (const work of tab.value.list) work.selected = value ?? false;
      if (opts.update ?? true) tab.refresh();
    }
  }

  /**
   * Marks on other tabs survive a tab switch but stay out of the batch, since only the current tab
   * is read.
   */
  getCheckedData(): RsInfoV2DetailDto[] {
    return this.getCurrentData().value.list.filter((w) => w.selected);
  }

  /** Opens a work on the publish page; a draft published there reloads "待审核" and "草稿". */
  async goToPublish(work: RsInfoV2DetailDto): Promise<void> {
    const result = await nav.toNamed('/cr-work-publish', { arguments: publishBodyOf(work) });
    // Coming back with any other result, such as none at all, leaves the lists as they are.
    if (result !== WorksReleaseStatusEnum.COMPLETED) return;
    this.initTabData(1, { reset: true });
    this.initTabData(2, { reset: true });
  }

  /** Batch "发布" of the selected drafts. */
  async publishRsLaunchList(): Promise<void> {
    const works = this.getCheckedData();
    if (batchIdsOf(works) == null) {
      toastOk(NOTHING_SELECTED);
      return;
    }
    const overlay = loading2('操作中');
    try {
      // Each call makes a new key, so pressing the button again counts as a separate request.
      const res = await publishRsLaunchBatch(works, { idempotencyKey: newIdempotencyKey() });
      overlay.close();
      if (!res) return;
      if (res.code !== ReplyCode.success) {
        // errorShown means the user has already seen the message, so a second toast is avoided.
        if (!res.errorShown) toastError(res.msg);
        return;
      }
      this.initTabData(this.currentTab.value, { reset: true });
      // Published drafts move on to review, so that tab reloads as well. From tab 2 the requests
      // are drafts, then review; the check avoids loading tab 1 twice when it is the current one.
      if (this.currentTab.value !== 1) this.initTabData(1, { reset: true });
      // A success code can still come with rows that failed. With two drafts sent and one refused,
      // the toast counts 1 and gives that row's reason; with several failures only the first
      // reason is shown.
      const failed = (res.data ?? []).filter((row) => row.failureReason);
      if (failed.length === 0) toastOk(PUBLISHED_FOR_REVIEW);
      else toastError(`${failed.length}个作品发布失败：${failed[0]!.failureReason}`);
    } catch (e) {
      logger.e('批量发布失败 ', e);
      // A throwing call skips the close that follows it, so the overlay is closed here or it would
      // keep covering the page.
      overlay.close();
      toastOk(PUBLISH_FAILED);
    }
  }

  /** Batch "删除": ends showing the selected works. */
  async deleteRsLaunch(): Promise<void> {
    const ids = batchIdsOf(this.getCheckedData());
    if (ids == null) {
      toastOk(NOTHING_SELECTED);
      return;
    }
    const overlay = loading2('正在删除');
    try {
      const res = await downRsLaunchBatch(ids, { idempotencyKey: newIdempotencyKey() });
      overlay.close();
      if (res.code === ReplyCode.success) {
        // The reload replaces the list from its first page, so works that no longer show drop out
        // of the tab.
        this.initTabData(this.currentTab.value, { reset: true });
        toastOk(DELETED);
      } else if (!res.errorShown) {
        toastError(res.msg);
      }
    } catch (e) {
      logger.e('删除失败 ', e);
      overlay.close();
      toastError();
    }
  }

  override onClose(): void {
    for (const tab of this.tabs) tab.value.dispose();
  }
}
