import { lazy } from 'react';
import { nav } from '../../../platform/nav';

const ResetPwdPage = lazy(() => import('./ResetPwdPage').then((m) => ({ default: m.ResetPwdPage })));

/** Pushes the password-reset page; it closes itself after a successful reset. */
export function openResetPwdPage(): Promise<unknown> {
  return nav.pushView(ResetPwdPage, { kind: 'page', name: 'ResetPwdPage' });
}
