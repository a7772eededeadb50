import { createContext, useContext } from 'react';
import type { TabStack } from './TabStack';

export const TabStackContext = createContext<TabStack | null>(null);

/** The stack of the tab the calling view is in (null outside a persistent tab view). */
export function useTabStack(): TabStack | null {
  return useContext(TabStackContext);
}
