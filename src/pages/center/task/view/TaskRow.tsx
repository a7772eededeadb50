/*
 * Builds one line of the task list from an `AdTaskInfo`, with the controller supplying prices and
 * receiving the button tap. `TaskRow` itself is not an observer. Observable values are read in the
 * small observer children, so a changed price, progress or countdown redraws just that piece of
 * the row.
 */
import { observer } from 'mobx-react-lite';
import { sizeBt } from '../../../../views/button';
import { type AdTaskInfo, AdTaskSubType } from '../AdTaskInfo';
import type { TaskCenterController } from '../TaskCenterController';
import { TaskRightWidget } from './TaskRightWidget';
import { hotLevelAmount, progressLine } from './taskViewText';

const HotAmount = observer(function HotAmount({ c, task }: { c: TaskCenterController; task: AdTaskInfo }) {
  // A task without a price entry counts as level 0, which `hotLevelAmount` turns into 1000 in
  // grey; level 5 gives 5 × 25000 − 100000 = 25000.
  const level = c.priceOf(task)?.value.hotLevel ?? 0;
  const { amount, color } = hotLevelAmount(level);
  return <span style={{ color, fontSize: 12 }}>{`${amount}金币`}</span>;
});

/**
 * `progressValue` holds what is left, not what is done: 29 left of 50 is shown as 21/50, and a
 * null value as 0/50.
 */
const Progress = observer(function Progress({ task }: { task: AdTaskInfo }) {
  return (
    <div style={{ color: '#999', fontSize: 12 }}>
      {task.showProgress ? progressLine(task.desc, task.progressValue.value, task.totalValue) : task.desc}
    </div>
  );
});

/** One task row: picture, title, progress, the "最高可领" amount and the button. */
export function TaskRow({ c, task }: { c: TaskCenterController; task: AdTaskInfo }) {
  // Other subtypes keep the label and coin picture but show no amount, and `priceOf` is not called
  // for them.
  const priced = task.subType === AdTaskSubType.adReward || task.subType === AdTaskSubType.adDraw;
  return (
    <div
      data-testid="task-row"
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 0', borderBottom: '0.5px solid #EEE' }}
    >
      <img src={task.iconUrl} alt="" width={36} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <div style={{ color: '#000', fontSize: 14 }}>{task.title}</div>
        <Progress task={task} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: 12, color: '#666' }}>
          最高可领
          <img src="assets/icon/gold_coins.png" alt="" width={16} height={16} />
          {priced ? <HotAmount c={c} task={task} /> : null}
        </div>
      </div>
      {sizeBt(<TaskRightWidget task={task} />, () => void c.onTaskTap(task))}
    </div>
  );
}
