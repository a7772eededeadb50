/*
 * Lays out the work centre page: a title bar with the selection switch, a row of tabs, and one
 * pane for each tab. The controller comes from the container, where the route's binding registered
 * it, and the page keeps no state of its own. Clicks go to the controller, whose Rx values bring
 * the page to render again. In selection mode a bar with the batch actions lies over the bottom of
 * the panes.
 */
import { NavBar, Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useFind } from '../../../../platform/di';
import { appBarLeading } from '../../../../views/appBarLeading';
import { CrWorkCenterController, TAB_TITLES } from '../controllers/CrWorkCenterController';
import { CheckMark, CrWorkCenterContentView } from './CrWorkCenterContentView';

const BAR_BUTTON: CSSProperties = {
  height: 32,
  padding: '0 16px',
  borderRadius: 16,
  fontSize: 14,
  border: '1px solid #ddd',
  background: '#fff',
  color: '#333',
};

/**
 * Counts the marks among the loaded works of the current tab. With 3 loaded and 2 marked it reads
 * 全选(2) with the box unchecked; marking the third makes 3 equal 3 and checks it. The publish
 * button belongs to tab 2, the drafts, alone.
 */
const SelectionBar = observer(function SelectionBar({ c }: { c: CrWorkCenterController }) {
  const loaded = c.getCurrentData().value.list;
  const checked = loaded.filter((w) => w.selected).length;
  return (
    <div
      data-testid="selection-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 67,
        background: '#fff',
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        gap: 8,
      }}
    >
      <CheckMark checked={checked === loaded.length} label="全选" onChange={(v) => c.selectAll(v)} />
      <span style={{ fontSize: 14 }}>全选({checked})</span>
      <div style={{ flex: 1 }} />
      <button type="button" style={BAR_BUTTON} onClick={() => c.changeSelected()}>
        取消
      </button>
      <button type="button" style={BAR_BUTTON} onClick={() => void c.deleteRsLaunch()}>
        删除
      </button>
      {c.currentTab.value === 2 && (
        <button type="button" style={BAR_BUTTON} onClick={() => void c.publishRsLaunchList()}>
          发布
        </button>
      )}
    </div>
  );
});

/** "作品中心": the user's works by status, in four tabs. */
export const CrWorkCenterView = observer(function CrWorkCenterView() {
  const c = useFind(CrWorkCenterController);
  const selectMode = c.selectMode.value;
  // Tab keys are strings in the tab component, so the index is converted on the way in and back to
  // a number in onChange.
  const current = c.currentTab.value;
  // Must keep the order of TAB_TITLES and of the controller's own array, because the index picks
  // the title, the pane and the loader alike. All four panes stay mounted and only `display`
  // switches between them, while the data of a tab is first requested by onTabChanged.
  const tabs = [c.completedData, c.reviewData, c.draftData, c.rejectedData];
  return (
    <div
      data-testid="cr-work-center"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NavBar
        left={appBarLeading()}
        back={null}
        right={
          <button
            type="button"
            onClick={() => c.changeSelected()}
            style={{
              height: 26,
              padding: '0 12px',
              borderRadius: 13,
              fontSize: 13,
              background: 'none',
              border: `1px solid ${selectMode ? '#1677ff' : '#000'}`,
              color: selectMode ? '#1677ff' : '#000',
            }}
          >
            选择
          </button>
        }
        style={{ '--height': '48px', flex: 'none' }}
      >
        作品中心
      </NavBar>
      <Tabs activeKey={String(current)} onChange={(key) => c.onTabChanged(Number(key))} style={{ flex: 'none' }}>
        {TAB_TITLES.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {tabs.map((data, i) => (
          <div
            key={TAB_TITLES[i]}
            data-testid={`work-tab-${i}`}
            style={{ position: 'absolute', inset: 0, display: i === current ? 'block' : 'none' }}
          >
            <CrWorkCenterContentView c={c} data={data} tab={i} />
          </div>
        ))}
        {selectMode && <SelectionBar c={c} />}
      </div>
    </div>
  );
});
