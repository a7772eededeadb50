import type { ComponentType } from 'react';
import { routeView } from '../../../routes/routeView';

/** A tab's first page as a lazy chunk, loaded at the tab's first selection (or before, by `preload`). */
export function lazyTabPage(load: () => Promise<ComponentType>): ComponentType & { preload(): Promise<unknown> } {
  return routeView(load, {});
}
