/*
 * Holds what one row of the task centre shows and the clocks that gate it. The row keeps a
 * countdown and a timer controller built from the same end time, and reset() moves both together.
 * The count left today is an observable handed in by the creator, so the row reads it but does not
 * change it here.
 */
import type { CountdownTask } from '../../../controller/ad/countdown/CountdownTask';
import { CountdownTimerController } from '../../../controller/ad/countdown/CountdownTimerController';
import type { Rx } from '../../../platform/rx';

export enum AdTaskType {
  ad = 'ad',
}

export enum AdTaskSubType {
  /** A reward video. */
  adReward = 'adReward',
  /** A native draw ad in a dialog. */
  adDraw = 'adDraw',
  /** Opens the auto-play ad browsing page. */
  adAutoNative = 'adAutoNative',
}

export const TASK_DESC = '看广告获取金币，已完成';
export const TASK_ICON_URL = 'assets/icon/ad_icon.png';

/** One task row of the task centre. */
export class AdTaskInfo {
  title: string;
  desc = TASK_DESC;
  adType: string;
  icon = 'ad_icon';
  btText: string;
  taskType = AdTaskType.ad;
  subType: AdTaskSubType;
  iconUrl = TASK_ICON_URL;
  countdown: CountdownTask;
  timerController: CountdownTimerController;
  isProgress = false;
  /**
   * Counts down, not up: it is what is left of totalValue today, so a fresh row of 50 starts at
   * 50.
   */
  progressValue: Rx<number | null>;
  completeValue = 0;
  totalValue: number;
  readonly id: string;
  showProgress = true;

  constructor(p: {
    title: string;
    adType: string;
    btText?: string;
    subType: AdTaskSubType;
    countdown: CountdownTask;
    progressValue: Rx<number | null>;
    totalValue: number;
    id: string;
  }) {
    this.title = p.title;
    this.adType = p.adType;
    // Only a missing text gets the default; an empty string is kept.
    this.btText = p.btText ?? '去领取';
    this.subType = p.subType;
    this.countdown = p.countdown;
    this.timerController = new CountdownTimerController(p.countdown.endTime);
    this.progressValue = p.progressValue;
    this.totalValue = p.totalValue;
    this.id = p.id;
  }

  static limitedTask(
    adType: string,
    countdown: CountdownTask,
    id: string,
    title: string,
    progressValue: Rx<number | null>,
    subType: AdTaskSubType,
    totalValue: number,
    opts: { btText?: string } = {},
  ): AdTaskInfo {
    return new AdTaskInfo({ title, adType, btText: opts.btText, subType, countdown, progressValue, totalValue, id });
  }

  /** No count left today. */
  get isCompleted(): boolean {
    // Strictly 0: a null count does not make the task completed.
    return this.progressValue.value === 0;
  }

  /** Restarts the countdown: at random from its range, or to end at `endTime` (epoch ms); the row's timer too. */
  reset(opts: { endTime?: number | null } = {}): void {
    // Undefined and null both mean a random restart. The mode is chosen by comparing with null, so
    // an end time of 0 still counts as an end time.
    const endTime = opts.endTime ?? null;
    this.countdown.reset(endTime, { controller: this.timerController, isEndTimeMode: endTime !== null });
  }

  toString(): string {
    // Both end times are printed, so a log line shows whether the countdown and the row's timer
    // agree.
    const fields: [string, unknown][] = [
      ['desc', this.desc],
      ['taskType', this.taskType],
      ['subType', this.subType],
      ['iconUrl', this.iconUrl],
      ['countdown', this.countdown.endTime],
      ['timerController', this.timerController.endTime],
      ['isProgress', this.isProgress],
      ['progressValue', this.progressValue.value],
      ['completeValue', this.completeValue],
      ['totalValue', this.totalValue],
      ['id', this.id],
    ];
    return `AdTaskInfo{${fields.map(([k, v]) => `${k}: ${String(v)}`).join(', ')}}`;
  }
}
