export type { Clock, ClockImpl } from './clock';
export { clock } from './clock';
export { mainThread } from './mainThread';
