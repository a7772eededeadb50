import { PageResult } from '../../../../api/http/PageResult';
import { ReplyCode } from '../../../../api/http/ReplyCode';
import { FocusRelationshipVo } from '../../../../api/models/zorbel/creator/FocusRelationshipVo';
import { PageLoad } from '../../../../controller/PageLoad';
import { UserController } from '../../../../controller/UserController';
import { Controller, di } from '../../../../platform/di';
import { type Rx, rx } from '../../../../platform/rx';
import { TextEditingController } from '../../../../views/form/TextEditingController';
import { MsgUtils } from '../../../../views/msg/MsgUtils';
import type { MemberRes } from './MemberRes';

/** What one page of either list comes back as, before its rows become `MemberRes`. */
export interface MemberReply<R> {
  code: string | null;
  current: number | null;
  data: R[] | null;
  msg: string | null;
  page: number | null;
  size: number | null;
  total: number | null;
}

/** The page of rows, with the reply's code and paging figures unchanged (the loader judges them). */
export function memberPage<R>(res: MemberReply<R>, toRow: (row: R) => MemberRes): PageResult<MemberRes> {
  const rows = res.code === ReplyCode.success && res.data && res.data.length > 0 ? res.data.map(toRow) : [];
  return new PageResult(res.code, res.current, rows, res.msg, res.page, res.size, res.total);
}

/** The follow and fans lists: the rows page by page, the row tap and the removal of a relation. */
export abstract class CrMemberBasicListController extends Controller {
  readonly title: Rx<string> = rx(this.titleText());
  readonly delTitle: Rx<string> = rx('是否取消关注');
  readonly isFans: Rx<boolean> = rx(false);
  readonly pageload: Rx<PageLoad<MemberRes, FocusRelationshipVo>>;
  readonly selectedMember: Rx<MemberRes | null> = rx(null);
  readonly showClear: Rx<boolean> = rx(false);
  readonly textEditingController = new TextEditingController();
  readonly pageNum: Rx<number> = rx(1);
  private _userCo: UserController | undefined;

  /** The route argument (the user's own base record) is accepted and not read. */
  constructor(_arg?: unknown) {
    super();
    this.pageload = rx(new PageLoad((q: FocusRelationshipVo) => this.pageLoadInit(q), new FocusRelationshipVo({})));
  }

  get userCo(): UserController {
    this._userCo ??= di.find(UserController);
    return this._userCo;
  }

  /** The page title. */
  protected titleText(): string {
    return '我的关注';
  }

  /** One page of rows. */
  abstract pageLoadInit(query: FocusRelationshipVo): Promise<PageResult<MemberRes>>;
  /** Opens the row's personal page (the follow list passes the creator id, the fans list the union id). */
  abstract clickHead(id: string | null): Promise<void> | void;
  /** Ends the relation with the user of this union id. */
  abstract cancelFollow(unionId: string): Promise<void>;
  /** The id `clickHead` takes for a row. */
  protected abstract headIdOf(row: MemberRes): string | null;

  override onInit(): void {
    const loader = this.pageload.value;
    loader.update = (change) => {
      change(loader);
      this.pageload.refresh();
    };
    void loader.load({ reset: true });
  }

  override onClose(): void {
    this.pageload.value.dispose();
  }

  /** The next page; false until the first load has started. */
  loadMore(): Promise<boolean> {
    const loader = this.pageload.value;
    if (!loader.isListened) return Promise.resolve(false);
    return loader.load();
  }

  /** The search text's change handler (no page shows a search field). */
  clearChange(text: string): void {
    this.showClear.value = text.length > 0;
    this.textEditingController.text = text;
    this.pageNum.value = 1;
    void this.loadMore();
  }

  onRowTap(row: MemberRes): void {
    this.selectedMember.value = row;
    void this.clickHead(this.headIdOf(row));
  }

  /** The clear button: asks first, then ends the relation. */
  confirmRemove(row: MemberRes): void {
    const unionId = row.unionId;
    if (!unionId) return;
    const dialog = MsgUtils.dialog(this.delTitle.value, '否', {
      okText: '是',
      onOk: () => {
        dialog.close();
        void this.cancelFollow(unionId);
      },
    });
  }

  /** Drops every row of this union id from the loaded rows. */
  protected removeRows(unionId: string): void {
    this.pageload.value.update((p) => {
      p.list = p.list.filter((r) => r.unionId !== unionId);
    });
  }
}
