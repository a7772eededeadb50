import { lazy } from 'react';
import { nav } from '../../../platform/nav';

/** Name of the profile page's route while it is pushed. */
export const EDIT_USER_PAGE = 'EditUserPage';

const EditUserPage = lazy(() => import('../edit/EditUserPage').then((m) => ({ default: m.EditUserPage })));

/** Pushes the profile page. */
export function openEditUserPage(): void {
  void nav.pushView(EditUserPage, { kind: 'page', name: EDIT_USER_PAGE });
}
