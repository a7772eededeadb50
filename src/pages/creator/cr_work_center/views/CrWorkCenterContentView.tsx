/*
 * Draws one tab of works as a two-column grid and turns presses on a cell into controller calls.
 * The loader is read from its Rx holder, so a refresh of the holder renders the grid again and
 * passes each work's mark down to its cell. Outside selection mode a tap opens the work and a long
 * press starts selecting; inside it a tap flips the mark. The round check mark is also used by the
 * bar that selects all.
 */
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { RsInfoV2DetailDto } from '../../../../api/models/zorbel/RsInfoV2DetailDto';
import { logger } from '../../../../common/logger';
import type { Rx } from '../../../../platform/rx';
import { BRAND_RED } from '../../../../views/button';
import { emptyView } from '../../../../views/emptyView';
import { pageLoading } from '../../../../views/loading/craetLoading';
import { MsgUtils } from '../../../../views/msg/MsgUtils';
import type { CrWorkCenterController, WorksLoad } from '../controllers/CrWorkCenterController';
import { useLongPress } from './useLongPress';

export const NO_DISMISS_REASON = '没有查询到驳回原因，请重新调整后上传';

/** The text of the "驳回原因" dialog. */
export function dismissText(work: RsInfoV2DetailDto): string {
  // A null, missing or empty reason all lead to the fallback text.
  const reason = work.rsLaunchV2DTO?.dismissReason;
  return reason ? `您的作品已被驳回，驳回原因：${reason}` : NO_DISMISS_REASON;
}

/**
 * getCoverMini may throw for a work. Catching it here keeps one such work from breaking the render
 * of the whole grid; its cell then shows the grey background.
 */
function coverOf(work: RsInfoV2DetailDto): string | undefined {
  try {
    return work.getCoverMini();
  } catch (e) {
    logger.w('work without a cover ', e);
    return undefined;
  }
}

/**
 * A controlled checkbox, hidden from sight but still reachable by its label and role. Click and
 * pointer-down stop here because the cell around it reacts to presses too: in selection mode a tap
 * on the cell flips the mark, which would undo the change the checkbox has just made.
 */
export function CheckMark(props: { checked: boolean; label: string; onChange: (v: boolean) => void }) {
  return (
    <label
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 22,
        height: 22,
        borderRadius: 11,
        boxSizing: 'border-box',
        border: props.checked ? 0 : '1.5px solid #ccc',
        background: props.checked ? BRAND_RED : '#fff',
        color: '#fff',
        fontSize: 13,
      }}
    >
      <input
        type="checkbox"
        aria-label={props.label}
        checked={props.checked}
        onChange={(e) => props.onChange(e.currentTarget.checked)}
        style={{ position: 'absolute', opacity: 0, width: 0, height: 0, margin: 0 }}
      />
      {props.checked ? '✓' : ''}
    </label>
  );
}

/**
 * Shared by the check mark and the reason badge, which never show together because one needs
 * selection mode and the other needs it off.
 */
const CORNER: CSSProperties = { position: 'absolute', right: 6, bottom: 6 };

/**
 * `selected` is passed beside `work` on purpose. The work object stays the same when its mark
 * changes, and an observer component skips rendering when its props are equal, so without this
 * prop the cell would keep showing the old mark.
 */
const WorkCell = observer(function WorkCell(props: {
  c: CrWorkCenterController;
  work: RsInfoV2DetailDto;
  selected: boolean;
  tab: number;
}) {
  const { c, work, tab } = props;
  const selectMode = c.selectMode.value;
  const press = useLongPress({
    // The mode is read at the moment of the tap, so the press follows the current mode and not the
    // one last rendered.
    onTap: () => (c.selectMode.value ? c.changeItemSelected(work) : void c.goToPublish(work)),
    onLongPress: () => {
      // Without this return, a long press during selection would call changeSelected, leave the
      // mode and clear the marks of every tab.
      if (c.selectMode.value) return;
      c.changeSelected();
      c.changeItemSelected(work);
    },
  });
  const title = work.rsLaunchV2DTO?.title ?? '';
  return (
    // biome-ignore lint/a11y/useSemanticElements: the cell holds its own check mark and badge buttons
    <div
      {...press}
      role="button"
      tabIndex={0}
      aria-label={title}
      data-testid="work-cell"
      style={{
        position: 'relative',
        aspectRatio: '1',
        borderRadius: 6,
        overflow: 'hidden',
        background: '#eee',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <img src={coverOf(work)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      {selectMode && (
        <div style={CORNER}>
          <CheckMark
            checked={props.selected}
            label={`选择${title}`}
            onChange={(v) => {
              // Takes the value reported by the checkbox instead of flipping the old one, then
              // refreshes the cell's own tab by index.
              work.selected = v;
              c._getData(tab).refresh();
            }}
          />
        </div>
      )}
      {!selectMode && c.currentTab.value === 3 && (
        <button
          type="button"
          onClick={(e) => {
            // Keeps the click from also counting as a tap on the cell, which would open the
            // publish page behind the dialog.
            e.stopPropagation();
            MsgUtils.dialog(dismissText(work), '知道了');
          }}
          onPointerDown={(e) => e.stopPropagation()}
          style={{
            ...CORNER,
            border: 0,
            borderRadius: 4,
            padding: '2px 6px',
            background: 'rgba(0, 0, 0, 0.6)',
            color: '#fff',
            fontSize: 11,
          }}
        >
          驳回原因
        </button>
      )}
    </div>
  );
});

/** One tab of the work centre: its works in a grid of squares, loading more at the end, pulled down to reload. */
export const CrWorkCenterContentView = observer(function CrWorkCenterContentView(props: {
  c: CrWorkCenterController;
  data: Rx<WorksLoad>;
  tab: number;
}) {
  // The grid's bottom padding of 77 leaves 10 px beyond the 67 px selection bar, so the last row
  // can be scrolled clear of it.
  const { c, tab } = props;
  const loader = props.data.value;
  // The full-page indicator is for a load with nothing listed yet. Once works are there, loading
  // shows as an extra square at the end of the grid. This check comes before the empty one, so a
  // first load is not taken for an empty tab.
  if (loader.list.length === 0 && loader.isLoading) return pageLoading();
  if (loader.isEmpty) return emptyView();
  return (
    <div ref={loader.scrollController?.attach} style={{ height: '100%', overflowY: 'auto' }}>
      <PullToRefresh onRefresh={() => loader.load({ reset: true }).then(() => undefined)}>
        <div
          data-testid="work-grid"
          style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: 10, paddingBottom: 77 }}
        >
          {loader.list.map((work) => (
            <WorkCell key={String(work.rsLaunchV2Id)} c={c} work={work} selected={work.selected} tab={tab} />
          ))}
          {!loader.isNoMore && loader.isLoading && (
            <div style={{ aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <SpinLoading color={BRAND_RED} style={{ '--size': '30px' }} />
            </div>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
});
