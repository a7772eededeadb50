import { lazy, type ReactNode } from 'react';
import type { Rx } from '../../platform/rx';
import { startCountdown } from './countdown';
import { openRoute, type RouteHandle } from './routeHandle';

export interface GoldCoinsDialogProps {
  adColumn: ReactNode;
  title: string;
  onClose: () => void;
  countdown: Rx<number>;
}

/** The coin dialog's margin to the screen on every side. */
export const GOLD_COINS_DIALOG_MARGIN = 20;
/** The ad box's left margin and its padding inside the dialog. */
export const GOLD_COINS_AD_MARGIN_LEFT = 13;
export const GOLD_COINS_AD_PADDING = 10;

/** The width the coin dialog gives its ad, on a screen of this width. */
export function goldCoinsAdWidth(screenWidth: number): number {
  return screenWidth - 2 * GOLD_COINS_DIALOG_MARGIN - GOLD_COINS_AD_MARGIN_LEFT - 2 * GOLD_COINS_AD_PADDING;
}

const GoldCoinsDialogView = lazy(() =>
  import('./GoldCoinsDialogView').then((m) => ({ default: m.GoldCoinsDialogView })),
);

export class ImageDialogMsgUtils {
  /**
   * The coin-reward picture dialog: both controls act only after a 3-second countdown; the barrier does
   * not close it, the back key does (without `onClose`).
   */
  static showGoldCoinsDialog(adColumn: ReactNode, title: string, onClose: () => void): RouteHandle {
    return openRoute(
      'goldCoinsDialog',
      GoldCoinsDialogView,
      { adColumn, title, onClose, countdown: startCountdown(3) },
      { kind: 'dialog', allowBack: true },
    );
  }
}
