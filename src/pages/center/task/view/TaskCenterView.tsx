import { observer } from 'mobx-react-lite';
import { useState } from 'react';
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
  const [scrollTop, setScrollTop] = useState(c.scrollTop);
  const barHeight = Math.max(TOOLBAR, EXPANDED - scrollTop);
  // read at each layout of the header, as the bar height changes
  const title = `今日金币收益：${todayCoinsText(wallet.totalRevenueYesterday.value)}`;
  return (
    <div style={{ position: 'relative', height: '100%', background: '#F5F5F5' }} data-testid="task-center">
      <div
        style={{ height: '100%', overflowY: 'auto', paddingTop: EXPANDED, boxSizing: 'border-box' }}
        onScroll={(e) => {
          c.scrollTop = e.currentTarget.scrollTop;
          setScrollTop(c.scrollTop);
        }}
      >
        <SevenDaySignIn />
        <div style={{ height: 12 }} />
        <TaskCard c={c} />
      </div>
      <div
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
