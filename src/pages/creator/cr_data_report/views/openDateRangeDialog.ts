import { lazy } from 'react';
import { openRoute, type RouteHandle } from '../../../../views/msg/routeHandle';

/** The range the dialog hands back: a start day and, unless one day alone was tapped, an end day. */
export interface DateRangeChoice {
  start: Date;
  end: Date | null;
}

export interface DateRangeDialogProps {
  /** The range selected when the dialog opens. */
  start: Date;
  end: Date;
  /** "确定": the chosen range, or null when the user cleared it. */
  onSubmit(value: DateRangeChoice | null): void;
  /** "取消", the back key or a tap beside the dialog. */
  onCancel(): void;
}

const DateRangeDialogView = lazy(() =>
  import('./DateRangeDialogView').then((m) => ({ default: m.DateRangeDialogView })),
);

/** Opens the date-range dialog (a month calendar in range mode) and returns its handle at once. */
export function openDateRangeDialog(props: DateRangeDialogProps): RouteHandle {
  return openRoute('dateRangeDialog', DateRangeDialogView, props, { kind: 'dialog', allowBack: true });
}
