/*
 * Draws the follow and the fans list with one set of components; the controller found for the
 * route decides title, wording and actions. The outer view draws the bar and the scrolling area,
 * the body picks between empty, loading and filled, and each row hands its taps back to the
 * controller. Loader changes reach the screen through the controller's `pageload`, which is
 * refreshed after every `update`.
 */
import { InfiniteScroll } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../platform/di';
import { useRoute } from '../../../../platform/nav';
import { appBarLeading } from '../../../../views/appBarLeading';
import { emptyView } from '../../../../views/emptyView';
import { pageLoading } from '../../../../views/loading/craetLoading';
import { bareButton } from '../../../../views/tapStyle';
import { LoadMoreStatus, loadMoreText } from '../../../my/utils/loadMore';
import { crCenterSettings } from '../../cr_center/views/crCenterSettings';
import { CrMemberBasicListController } from '../controllers/CrMemberBasicListController';
import { type MemberRes, memberSubtitle } from '../controllers/MemberRes';

/**
 * One row with two sibling buttons, so a tap on the remove button does not also open the person. A
 * row without a union id gets no remove button, as there would be nothing to send. The `||`
 * fallbacks cover empty strings as well as null, and `whiteSpace: 'pre'` keeps the subtitle's
 * leading space when the day is missing.
 */
function MemberRow({ row, co }: { row: MemberRes; co: CrMemberBasicListController }) {
  return (
    <div data-testid="member-row" style={{ display: 'flex', alignItems: 'center', padding: '10px 16px', gap: 12 }}>
      <button
        type="button"
        onClick={() => co.onRowTap(row)}
        style={{
          ...bareButton,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
        }}
      >
        <img
          src={row.headImage || crCenterSettings.defaultAvatar}
          alt=""
          width={50}
          height={50}
          style={{ borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
        />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ fontSize: 15, color: '#000' }}>{row.userName || '未设置名称'}</span>
          <span
            data-testid="member-subtitle"
            style={{
              fontSize: 13,
              color: '#999',
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {memberSubtitle(row.focusTime, co.isFans.value)}
          </span>
        </span>
      </button>
      {row.unionId && (
        <button
          type="button"
          aria-label="移除"
          onClick={() => co.confirmRemove(row)}
          style={{ ...bareButton, padding: 8, color: '#999' }}
        >
          <CloseOutline fontSize={18} />
        </button>
      )}
    </div>
  );
}

const MemberListBody = observer(function MemberListBody({ co }: { co: CrMemberBasicListController }) {
  // The loader is changed in place; reading it through `value` is what makes this observer render
  // again on `refresh()`.
  const loader = co.pageload.value;
  if (loader.isEmpty) return emptyView();
  // The full loading view is for a list with nothing to show yet. With three rows loaded and the
  // next page under way, the rows stay and the footer tells of the loading.
  if (!loader.isListened || (loader.isLoading && loader.list.length === 0)) return pageLoading();
  return (
    <>
      {loader.list.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows of one user may repeat; removal re-renders the list
        <MemberRow key={i} row={row} co={co} />
      ))}
      {/* No request while one runs: the list asks again once the page is in. */}
      <InfiniteScroll
        hasMore={!loader.isNoMore && !loader.isLoading}
        loadMore={() => co.loadMore().then(() => undefined)}
      >
        {() => (
          <span data-testid="member-footer" style={{ color: '#999', fontSize: 13 }}>
            {loadMoreText(
              loader.isNoMore ? LoadMoreStatus.noMore : loader.isLoading ? LoadMoreStatus.loading : LoadMoreStatus.idle,
            )}
          </span>
        )}
      </InfiniteScroll>
    </>
  );
});

/**
 * "/cr-member-list" and "/cr-member-fans-list": the rows of the follow or fans list. Each route's binding registers
 * its own controller under the route's id, so one list open over the other keeps its own rows and title.
 */
export const CrMemberListView = observer(function CrMemberListView() {
  // The tag must equal the one the binding used, the id of the route this view belongs to.
  const co = useFind(CrMemberBasicListController, useRoute().id);
  // The title spans the whole bar so that it is centred whatever the leading button's width;
  // without `pointerEvents: 'none'` it would catch the taps meant for that button.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 48 }}>
        {appBarLeading()}
        <span
          data-testid="member-list-title"
          style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 17, pointerEvents: 'none' }}
        >
          {co.title.value}
        </span>
      </div>
      <div data-testid="member-list" style={{ flex: 1, overflowY: 'auto' }}>
        <MemberListBody co={co} />
      </div>
    </div>
  );
});
