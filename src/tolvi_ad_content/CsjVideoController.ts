import { fire, type ViewSend } from './viewLogic';

/** The calls the app makes into the draw-video view, over that view's channel. */
export class CsjDrawVideoControllerLogic {
  constructor(
    readonly channel: string,
    private readonly send: ViewSend,
  ) {}

  pause(): void {
    fire(this.send, this.channel, 'pause');
  }

  resume(): void {
    fire(this.send, this.channel, 'resume');
  }
}

/** The app's handle of the draw-video view; does nothing until the native view exists. */
export class CsjVideoController {
  logic: CsjDrawVideoControllerLogic | null = null;

  pause(): void {
    this.logic?.pause();
  }

  resume(): void {
    this.logic?.resume();
  }
}
