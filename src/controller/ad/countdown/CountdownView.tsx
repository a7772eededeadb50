import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { type CountdownTimerController, countdownText } from './CountdownTimerController';

/** The time left of a countdown controller, redrawn every second; `ended` in its place once it has run out. */
export const CountdownView = observer(function CountdownView(props: {
  controller: CountdownTimerController;
  ended?: ReactNode;
  style?: CSSProperties;
}) {
  const left = props.controller.remainingMs.value;
  if (left < 1000 && props.ended !== undefined) return <>{props.ended}</>;
  return <span style={props.style}>{countdownText(left)}</span>;
});
