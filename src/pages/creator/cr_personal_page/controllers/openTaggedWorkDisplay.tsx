import { type ComponentType, lazy } from 'react';
import { di } from '../../../../platform/di';
import { nav, useRoute } from '../../../../platform/nav';
import type { IMediaListService } from '../../../home/media/IMediaListService';

const PagerPage = lazy(() =>
  import('../../cr_work_display/views/CrWorkDisplayView').then((m) => ({
    default: m.CrWorkDisplayView as ComponentType<{ tag?: string }>,
  })),
);

/** The pager controller's class, loaded with the pager (so the grid's chunk stays small). */
async function pagerControllerClass() {
  const m = await import('../../cr_work_display/controllers/CrWorkDisplayController');
  return m.CrWorkDisplayController;
}

/** The pager page bound to the tag of its route's arguments. */
function TaggedPager() {
  const { tag } = useRoute().arguments as { tag: string };
  return <PagerPage tag={tag} />;
}

let opened = 0;

/**
 * Opens a pager over `service` as an unnamed page whose controller is registered under `tag`: the page's pop
 * disposes that controller and its players, so the next opening builds a fresh pager at the source's new page.
 */
export async function openTaggedWorkDisplay(service: IMediaListService, tag: string): Promise<void> {
  const Pager = await pagerControllerClass();
  const mine = ++opened;
  di.delete(Pager, tag);
  di.lazyPut(Pager, () => new Pager({ service }), { tag, permanent: true });
  await nav.pushView(TaggedPager, { kind: 'page', arguments: { tag } });
  if (mine === opened) di.delete(Pager, tag);
}
