import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { UserWalletService } from '../../../../controller/UserWalletService';
import { useFind } from '../../../../platform/di';
import { craetLoading } from '../../../../views/loading/craetLoading';
import { SevenDaySignIn } from '../signin/SevenDaySignIn';
import { TaskCenterController } from '../TaskCenterController';
import { ShakingChestButton } from './ShakingChestButton';
import { TaskCountBarView } from './TaskCountBarView';
import { TaskRow } from './TaskRow';
import { todayCoinsText } from './taskViewText';

const EXPANDED = 160;
const TOOLBAR = 56;
const RED = '#FD4567';

/** How far the header can collapse: from its expanded height down to the toolbar. */
const COLLAPSE_RANGE = EXPANDED - TOOLBAR;

/**
 * The floating header's collapse after a scroll by `delta` px: scrolling on folds it down to the toolbar, and any
 * scroll back unfolds it at once by as much, wherever the page stands (pinned: it never leaves the screen).
 */
export function headerCollapse(collapse: number, delta: number): number {
  return Math.min(COLLAPSE_RANGE, Math.max(0, collapse + delta));
}

/** The header title's opacity at a bar height: opaque once collapsed past half, fading out towards full height. */
export function titleOpacity(barHeight: number): number {
  const t = Math.min(1, Math.max(0, (barHeight - TOOLBAR) / 94));
  return t < 0.5 ? 1 : 1 - t;
}

const TaskCard = observer(function TaskCard({ c }: { c: TaskCenterController }) {
  if (c.isDataIniting) return <div style={{ padding: 24 }}>{craetLoading({ label: '正在初始化任务' })}</div>;
  return (
    <div style={{ background: '#fff', borderRadius: 12, margin: '0 12px', padding: '12px 12px 40px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 4 }}>
        <span style={{ width: 4, height: 14, borderRadius: 2, background: RED }} />
        <span style={{ color: '#000', fontSize: 16, fontWeight: 700 }}>每日任务</span>
      </div>
      {c.tasks.slice(0, c.taskLen).map((task) => (
        <TaskRow key={task.id} c={c} task={task} />
      ))}
    </div>
  );
});

/** "/task-center": the collapsing red header over the count bar, the sign-in card, the task card, the chest. */
export function TaskCenterView() {
  const c = useFind(TaskCenterController);
  const wallet = useFind(UserWalletService);
  const scroller = useRef<HTMLDivElement>(null);
  const lastTop = useRef(c.scrollTop);
  // a page built again stands where the last one was left, its header folded as far as that position allows
  const [collapse, setCollapse] = useState(() => headerCollapse(0, c.scrollTop));
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.scrollTop = lastTop.current;
    // a page shorter than the saved position stands where the browser could put it
    if (el.scrollTop !== lastTop.current) {
      lastTop.current = el.scrollTop;
      c.scrollTop = el.scrollTop;
      setCollapse(headerCollapse(0, el.scrollTop));
    }
  }, [c]);
  const barHeight = EXPANDED - collapse;
  // read at each layout of the header, as the bar height changes
  const title = `今日金币收益：${todayCoinsText(wallet.totalRevenueYesterday.value)}`;
  return (
    <div style={{ position: 'relative', height: '100%', background: '#F5F5F5' }} data-testid="task-center">
      <div
        ref={scroller}
        data-testid="task-center-scroller"
        style={{ height: '100%', overflowY: 'auto', paddingTop: EXPANDED, boxSizing: 'border-box' }}
        onScroll={(e) => {
          const top = e.currentTarget.scrollTop;
          c.scrollTop = top;
          const delta = top - lastTop.current;
          lastTop.current = top;
          setCollapse((v) => headerCollapse(v, delta));
        }}
      >
        <SevenDaySignIn />
        <div style={{ height: 12 }} />
        <TaskCard c={c} />
      </div>
      <div
        data-testid="task-center-header"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 1,
          height: barHeight,
          background: RED,
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <TaskCountBarView />
        </div>
        <div
          style={{
            position: 'relative',
            height: TOOLBAR,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontSize: 16,
            background: RED,
            opacity: titleOpacity(barHeight),
          }}
          data-testid="task-center-title"
        >
          {title}
        </div>
      </div>
      <ShakingChestButton c={c} />
    </div>
  );
}
