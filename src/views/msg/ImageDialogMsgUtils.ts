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
