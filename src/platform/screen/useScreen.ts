/*
 * Connects the observable screen size to React's external-store hook, with one snapshot shared by
 * all callers.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { observe } from '../rx/ever';
import { screen } from './screen';

type Size = { readonly width: number; readonly height: number };

let snapshot: Size = { width: screen.width, height: screen.height };

function subscribe(onChange: () => void): () => void {
  // Joined as text such as 360x780, the sizes compare by value; a new object would count as
  // changed on each run.
  return observe(
    () => `${screen.width}x${screen.height}`,
    () => {
      snapshot = { width: screen.width, height: screen.height };
      onChange();
    },
  );
}

function getSnapshot(): Size {
  // React compares snapshots by identity, so the same object must be returned while the size
  // stands.
  if (snapshot.width !== screen.width || snapshot.height !== screen.height) {
    snapshot = { width: screen.width, height: screen.height };
  }
  return snapshot;
}

export interface ScreenInfo extends Size {
  w(n: number): number;
  h(n: number): number;
  sp(n: number): number;
}

/** The screen's size and scalers; re-renders the caller on resize (for views that are not `observer`s). */
export function useScreen(): ScreenInfo {
  const size = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return useMemo(() => ({ ...size, w: screen.w, h: screen.h, sp: screen.sp }), [size]);
}
