import { type CSSProperties, createElement, lazy, type ReactNode } from 'react';
import type { Rx } from '../../platform/rx';
import { BRAND_RED } from '../../style/colors';
import { startCountdown } from './countdown';
import { openRoute, type RouteHandle } from './routeHandle';

/** A CSS background, e.g. "linear-gradient(to bottom, #FD4567, transparent 50%)". */
export type Gradient = string;

export interface Padding {
  horizontal: number;
  vertical: number;
}

export interface AppDialogOptions {
  barrierDismissible?: boolean;
  btPadding?: Padding;
  cancelText?: string | null;
  contentPadding?: Padding;
  minShowTime?: number;
  okBtGradient?: Gradient | null;
  okText?: string | null;
  onCancel?: (() => void) | null;
  onOk?: (() => void) | null;
  title?: string | null;
  titleGradient?: Gradient | null;
  titleTextStyle?: CSSProperties | null;
  width?: number | null;
}

export interface AppDialogProps extends AppDialogOptions {
  content: ReactNode;
  countdown: Rx<number> | null;
}

export interface PlainDialogProps {
  content: string;
  cancelText: string;
  okText: string;
  onOk: (() => void) | null;
}

const AppDialogView = lazy(() => import('./AppDialogView').then((m) => ({ default: m.AppDialogView })));
const PlainDialogView = lazy(() => import('./PlainDialogView').then((m) => ({ default: m.PlainDialogView })));
const RewardDialogView = lazy(() => import('./RewardDialogView').then((m) => ({ default: m.RewardDialogView })));

export { BRAND_RED };

/** The app's dialogs. Each opens on the navigator as a route and returns at once with its handle. */
export class MsgUtils {
  /** The standard alert: title strip, content (a text or a view), cancel and OK buttons, optional minimum show time. */
  static appDialog(content: ReactNode, opts: AppDialogOptions = {}): RouteHandle {
    const barrierDismissible = opts.barrierDismissible ?? true;
    const minShowTime = opts.minShowTime ?? 0;
    const countdown = minShowTime >= 1 ? startCountdown(minShowTime) : null;
    return openRoute(
      'appDialog',
      AppDialogView,
      { ...opts, content, countdown, barrierDismissible },
      { kind: 'dialog', allowBack: barrierDismissible },
    );
  }

  /** The red preset: 230 wide, grey centred text, only the OK button, which closes the dialog. */
  static appRedDialog(
    content: string,
    okText: string | null,
    title: string | null,
    opts: { titleGradient?: Gradient | null; titleTextStyle?: CSSProperties | null } = {},
  ): RouteHandle {
    return MsgUtils.appDialog(
      createElement(
        'div',
        // the text's own line breaks break its lines
        { style: { color: '#666666', fontSize: 14, lineHeight: 1.7, textAlign: 'center', whiteSpace: 'pre-line' } },
        content,
      ),
      {
        title,
        width: 230,
        titleTextStyle: opts.titleTextStyle ?? { color: '#FA3131', fontSize: 17, fontWeight: 600 },
        titleGradient: opts.titleGradient ?? 'linear-gradient(to bottom, #FD4567, rgba(254, 255, 226, 0))',
        btPadding: { horizontal: 30, vertical: 16 },
        okBtGradient: `linear-gradient(to bottom, ${BRAND_RED}, ${BRAND_RED})`,
        okText,
        barrierDismissible: true,
      },
    );
  }

  /** The plain two-label alert; the OK label shows only with `onOk`, which then closes the dialog itself. */
  static dialog(
    content: string,
    cancelText: string,
    opts: { okText?: string; onOk?: (() => void) | null } = {},
  ): RouteHandle {
    return openRoute(
      'dialog',
      PlainDialogView,
      { content, cancelText, okText: opts.okText ?? '确定', onOk: opts.onOk ?? null },
      { kind: 'dialog', allowBack: true },
    );
  }

  /** The self-closing coin notice (3 seconds); a tap outside closes it early. */
  static showRewardDialog(text: string): RouteHandle {
    return openRoute(
      'rewardDialog',
      RewardDialogView,
      { text },
      {
        kind: 'dialog',
        allowBack: true,
      },
    );
  }
}
