/*
 * Opens the tagged pager twice over one source, using the real pager controller with its app
 * services replaced by fakes. It follows the pager's life: registered under the tag, found at the
 * source's `initialPage`, then closed and unregistered once its page is popped.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AppController } from '../../../../controller/AppController';
import { AdController } from '../../../../controller/ad/AdController';
import { AdRiskControlService } from '../../../../controller/ad/risk/AdRiskControlService';
import { UserController } from '../../../../controller/UserController';
import { di } from '../../../../platform/di';
import { nav } from '../../../../platform/nav';
import { rx } from '../../../../platform/rx';
import { CrWorkDisplayController } from '../../cr_work_display/controllers/CrWorkDisplayController';
import { CrCollectListService } from '../services/CrCollectListService';
import { openTaggedWorkDisplay } from './openTaggedWorkDisplay';

beforeEach(() => {
  di.lazyPut(UserController, () => ({}) as UserController);
  // These fakes carry just the members this test needs, and must be registered before the pager is
  // looked up.
  di.lazyPut(
    AppController,
    () => ({ personalPageOpened: rx(0), personalPageClosed: rx(0) }) as unknown as AppController,
  );
  di.lazyPut(AdController, () => ({}) as AdController);
  const risk = { trackPlaybackState: () => Promise.resolve('') };
  di.lazyPut(AdRiskControlService, () => risk as unknown as AdRiskControlService);
  nav.setRoutes([{ name: '/cr-personal-collect-page', view: () => null }]);
  void nav.toNamed('/cr-personal-collect-page');
});

afterEach(() => {
  // The pager closes while the services its close reports to are still there.
  di.delete(CrWorkDisplayController, 'collect');
  di.reset();
  nav.reset();
});

it('each opening builds a pager of its own at the source page, disposed with its unnamed page', async () => {
  const service = new CrCollectListService();
  service.initialPage = 2;
  const first = openTaggedWorkDisplay(service, 'collect');
  // The opener first awaits the import of the controller's class, so the page is pushed later: the
  // stack grows from the collection page alone to two entries.
  await expect.poll(() => nav.stack.length).toBe(2);
  expect(nav.current?.name).toBe('(page)');
  const pager = di.find(CrWorkDisplayController, 'collect');
  expect({ source: pager.service, index: pager.currentIndex }).toEqual({ source: service, index: 2 });

  await nav.back();
  // The opener's promise settles only after the pop and its own clean-up, so awaiting it makes the
  // two checks below reliable.
  await first;
  expect(pager.closed).toBe(true);
  expect(di.isRegistered(CrWorkDisplayController, 'collect')).toBe(false);

  service.initialPage = 5;
  void openTaggedWorkDisplay(service, 'collect');
  await expect.poll(() => nav.stack.length).toBe(2);
  const next = di.find(CrWorkDisplayController, 'collect');
  // A kept pager would still stand at index 2; a new one reads the changed `initialPage` of 5.
  expect(next).not.toBe(pager);
  expect(next.currentIndex).toBe(5);
});
