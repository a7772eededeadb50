import { useState } from 'react';
import { di } from './di';
import type { Token } from './Lifecycle';

/** Finds `type` (creating a lazy registration) once per mount of the calling view. */
export function useFind<T>(type: Token<T>, tag?: string): T {
  const [instance] = useState(() => di.find(type, tag));
  return instance;
}
