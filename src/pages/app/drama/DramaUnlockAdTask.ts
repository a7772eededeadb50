import { Completer } from '../../../platform/rx';
import { DramaUnLockAdRes } from '../../../tolvi_ad_content/DramaUnLockAdRes';

/** One pending unlock: its reply under construction and the signal that it is answered. */
export class DramaUnlockAdTask {
  readonly completer = new Completer<void>();
  readonly res = new DramaUnLockAdRes();

  get isCompleted(): boolean {
    return this.completer.isCompleted;
  }

  /** Answers the request with what the reply holds now; later completions change nothing. */
  complete(): void {
    this.completer.complete();
  }
}
