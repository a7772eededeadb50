import { fire, type ViewSend } from './viewLogic';

export const TOAST_SUB_TEXT = '恭喜获得金币';

/** The calls the app makes into one drama draw view, over that view's channel. */
export class DramaLogic {
  constructor(
    readonly channel: string,
    private readonly send: ViewSend,
  ) {}

  pause(): void {
    fire(this.send, this.channel, 'pause');
  }

  showCustomToast(text: string): void {
    fire(this.send, this.channel, 'showToast', { text, subText: TOAST_SUB_TEXT });
  }
}

/** The app's handle of a drama draw view; does nothing until the native view exists. */
export class DramaController {
  /** Set (and replaced) each time the native view is created. */
  logic: DramaLogic | null = null;

  pause(): void {
    this.logic?.pause();
  }

  showCustomToast(text: string): void {
    this.logic?.showCustomToast(text);
  }
}
