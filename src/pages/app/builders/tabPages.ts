import { type ComponentType, lazy } from 'react';

export { placeholderView as placeholderTabPage } from '../../../routes/routeView';

/** A tab's first page as a lazy chunk, loaded at the tab's first selection. */
export function lazyTabPage(load: () => Promise<ComponentType>): ComponentType {
  return lazy(async () => ({ default: await load() }));
}
