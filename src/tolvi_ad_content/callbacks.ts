import type { DramaUnLockAdRes } from './DramaUnLockAdRes';

/** Run when a drama view asks to unlock an episode; its reply goes back to the view. */
export class DramaViewCallback {
  constructor(readonly onUnLock: () => Promise<DramaUnLockAdRes>) {}
}

/** Run when the draw-video view turns a page. */
export class CsjVideoViewCallback {
  constructor(readonly onPageChange: (page: number) => void) {}
}
