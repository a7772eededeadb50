import { type Rx, rx } from '../../platform/rx';
import { screen } from '../../platform/screen';
import { goldCoinsAdWidth } from '../../views/msg/ImageDialogMsgUtils';
import { TopAdConfig } from '../../zorbel_topon/service/TopAdConfig';
import type { AdWidget } from './AdWidget';

/**
 * Holds the coin dialog's feed ad. That feed ad is square, as wide as the coin dialog's ad box (the screen width less
 * the dialog's margins and the box's inset), so that the ad laid out for it fits the box.
 */
export class AdDialogController {
  private static _size: TopAdConfig | null = null;
  readonly adWidget: Rx<AdWidget | null> = rx<AdWidget | null>(null);

  /** The coin dialog's feed-ad size, computed at first use. */
  static get navtiveAdLoadSize(): TopAdConfig {
    if (!AdDialogController._size) {
      const side = goldCoinsAdWidth(screen.width);
      AdDialogController._size = new TopAdConfig(side, side);
    }
    return AdDialogController._size;
  }
}
