import { logger } from '../../../../common/logger';
import { type Rx, rx } from '../../../../platform/rx';

/** What the preview drives of its video element. */
export interface VideoElement {
  src: string;
  loop: boolean;
  readonly paused: boolean;
  readonly videoWidth: number;
  readonly videoHeight: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: 'loadedmetadata', fn: () => void): void;
}

/**
 * The publish preview's one video player: it gives its element the source, loops and plays once the metadata is
 * in, and takes the source away again on `dispose`, so the page holds one video source at most.
 */
export class PreviewVideo {
  /** Width over height once the metadata is in. */
  readonly aspectRatio: Rx<number | null> = rx<number | null>(null);
  readonly playing: Rx<boolean> = rx(false);
  private element: VideoElement | null = null;
  private disposed = false;

  constructor(readonly src: string) {}

  get isInitialized(): boolean {
    return this.aspectRatio.value != null;
  }

  /** The view's ref callback (stable): its element, or null when it goes away, which releases the source. */
  readonly attach = (element: VideoElement | null): void => {
    if (element === this.element) return;
    if (!element) {
      this.release();
      return;
    }
    if (this.disposed) return;
    this.release();
    this.element = element;
    element.addEventListener('loadedmetadata', () => {
      if (this.disposed || this.element !== element) return;
      if (element.videoWidth > 0 && element.videoHeight > 0) {
        this.aspectRatio.value = element.videoWidth / element.videoHeight;
      }
      element.loop = true;
      void this.play();
    });
    element.src = this.src;
  };

  async play(): Promise<void> {
    const el = this.element;
    if (!el || this.disposed) return;
    try {
      await el.play();
      this.playing.value = !el.paused;
    } catch (e) {
      logger.w('preview play ', e);
      this.playing.value = false;
    }
  }

  /** A tap: pauses a playing video, plays it otherwise. */
  toggle(): void {
    if (this.playing.value) {
      this.element?.pause();
      this.playing.value = false;
    } else {
      void this.play();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.release();
  }

  /** Takes the source away from the element, which the player then lets go. */
  private release(): void {
    const el = this.element;
    this.element = null;
    this.playing.value = false;
    if (!el) return;
    el.pause();
    el.removeAttribute('src');
    el.load();
  }
}
