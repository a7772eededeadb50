/** A refused or failed ad request; its message (possibly empty) is what the caller toasts. */
export class AdRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdRefusal';
  }
}

/** The text of a refusal to toast; null when it carries none (the ban, whose dialog speaks). */
export function refusalText(e: unknown): string | null {
  const text = e instanceof Error ? e.message : String(e);
  return text === '' ? null : text;
}

export const FREQUENT_TAP = '请不要频繁点击';
export const NO_COUNT_LEFT = '今日次数已看完';
export const TOO_FREQUENT = '此设备同类广告观看太过频繁，请稍后再试';
export const NO_PID = '未配置广告位ID';
export const SAFETY_CHECK = '安全检测中...';
