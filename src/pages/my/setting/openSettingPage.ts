/*
 * Opens the settings page on the navigation stack, fetching its module when it is first rendered.
 */
import { lazy } from 'react';
import { nav } from '../../../platform/nav';

/**
 * lazy expects a default export, so the named one is mapped to it.
 */
const SettingPage = lazy(() => import('./SettingPage').then((m) => ({ default: m.SettingPage })));

/** Pushes the settings page. */
export function openSettingPage(): void {
  void nav.pushView(SettingPage, { kind: 'page', name: 'SettingPage' });
}
