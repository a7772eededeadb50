/*
 * Opens the revenue screen as a page route, returning pushView's own promise.
 */
import { nav } from '../../../platform/nav';
import { RevenuePage } from './RevenuePage';

/** Pushes the revenue page. */
export function openRevenuePage(): Promise<unknown> {
  return nav.pushView(RevenuePage, { kind: 'page', name: 'RevenuePage' });
}
