import { type Rx, rx } from '../../platform/rx';
import { screen } from '../../platform/screen';
import { TopAdConfig } from '../../zorbel_topon/service/TopAdConfig';
import type { AdWidget } from './AdWidget';

/** Holds the coin dialog's feed ad; the size of that feed ad is the screen width − 30, square. */
export class AdDialogController {
  private static _size: TopAdConfig | null = null;
  readonly adWidget: Rx<AdWidget | null> = rx<AdWidget | null>(null);

  /** The coin dialog's feed-ad size, computed at first use. */
  static get navtiveAdLoadSize(): TopAdConfig {
    if (!AdDialogController._size) {
      const side = screen.width - 30;
      AdDialogController._size = new TopAdConfig(side, side);
    }
    return AdDialogController._size;
  }
}
