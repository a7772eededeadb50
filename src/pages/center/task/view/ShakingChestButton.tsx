/*
 * Draws the floating chest button and swings it with a CSS animation whose easing curve is
 * computed in script. The chest task is created once on mount, and both the tap handler and the
 * small label on the icon use that same task.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { AdTaskInfo } from '../AdTaskInfo';
import type { TaskCenterController } from '../TaskCenterController';
import { TaskRightWidget } from './TaskRightWidget';

/** Elastic-in (period 0.4) sampled for a CSS `linear()` easing. */
function elasticInEasing(): string {
  const points: string[] = [];
  // The 41 points carry no percentages, so CSS spaces them evenly, 2.5% apart.
  for (let i = 0; i <= 40; i += 1) {
    const t = i / 40;
    const s = t - 1;
    // The ends are pinned to exactly 0 and 1. Between them the curve dips below zero: at t = 0.8,
    // s is -0.2 and v is -0.25, which swings the chest to -0.1 + 0.4 * -0.25 = -0.2 rad, beyond
    // the first keyframe.
    const v = t === 0 ? 0 : t === 1 ? 1 : -(2 ** (10 * s)) * Math.sin(((s - 0.1) * 2 * Math.PI) / 0.4);
    points.push(v.toFixed(4));
  }
  return `linear(${points.join(', ')})`;
}

const KEYFRAMES = `@keyframes task-chest-shake { from { transform: rotate(-0.1rad); } to { transform: rotate(0.3rad); } }`;

/** The floating chest: its own chest task, shaking 1 s forth and back; a tap opens the chest's ad dialog. */
export const ShakingChestButton = observer(function ShakingChestButton({ c }: { c: TaskCenterController }) {
  const [task] = useState<AdTaskInfo | null>(() => c.createChestTask({ btText: '领金币' }));
  const [easing] = useState(elasticInEasing);
  // Comes after both hooks, so their order stays the same whether or not a task exists.
  if (!task) return null;
  return (
    <>
      <style>{KEYFRAMES}</style>
      <button
        type="button"
        data-testid="shaking-chest"
        onClick={() => void c.onTaskTap(task)}
        style={{
          position: 'absolute',
          right: 16,
          bottom: 24,
          width: 60,
          height: 60,
          borderRadius: 30,
          border: 0,
          padding: 0,
          background: 'transparent',
          animation: `task-chest-shake 1s ${easing} infinite alternate`,
        }}
      >
        <img src="assets/icon/chest.png" alt="" width={60} height={60} />
        <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
          <TaskRightWidget task={task} textStyle={{ color: '#FFD54F', fontSize: 10 }} />
        </span>
      </button>
    </>
  );
});
