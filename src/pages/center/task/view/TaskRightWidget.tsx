import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect } from 'react';
import type { AdTaskInfo } from '../AdTaskInfo';
import { rowCountdownText } from './taskViewText';

const TEXT: CSSProperties = { color: '#fff', fontSize: 13, fontWeight: 700 };
const TIME: CSSProperties = { color: '#fff', fontSize: 13 };

/** The right part of a task: "已完成", the countdown "mm:ss", or the task's button text once it has ended. */
export const TaskRightWidget = observer(function TaskRightWidget({
  task,
  textStyle,
}: {
  task: AdTaskInfo;
  textStyle?: CSSProperties;
}) {
  const tc = task.timerController;
  useEffect(() => {
    if (!tc.isRunning) {
      tc.endTime = task.countdown.endTime;
      tc.start();
    }
  }, [tc, task]);
  if (task.progressValue.value === 0) return <span style={textStyle ?? TEXT}>已完成</span>;
  const left = tc.remainingMs.value;
  if (left >= 1000) return <span style={textStyle ?? TIME}>{rowCountdownText(left)}</span>;
  return <span style={textStyle ?? TEXT}>{task.btText}</span>;
});
