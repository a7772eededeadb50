/** What happens to a loaded sound once it has played to its end. */
export type ReleaseMode = 'release' | 'stop';

/** The app's address of a bundled asset, e.g. "assets/audio/reward.mp3". */
function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${path.replace(/^\//, '')}`;
}

/**
 * A small sound-effect player over an audio element. In the "stop" release mode a finished sound stays
 * loaded and `play` starts it again from the beginning; in "release" mode it is unloaded when it ends.
 */
export class SoundPlayer {
  private _audio: HTMLAudioElement | null = null;
  private _src: string | null = null;
  private _releaseMode: ReleaseMode = 'release';
  private _disposed = false;
  /** How often `play` started the sound (counted in development and test builds only). */
  plays = 0;

  get source(): string | null {
    return this._src;
  }

  get releaseMode(): ReleaseMode {
    return this._releaseMode;
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this._releaseMode = mode;
  }

  /** Loads a bundled asset as the sound to play. */
  async setSource(assetPath: string): Promise<void> {
    if (this._disposed) return;
    this._src = assetUrl(assetPath);
    this._load();
  }

  /** Plays the sound from its beginning; a sound the browser refuses to play (no user gesture yet) stays silent. */
  async play(): Promise<void> {
    if (this._disposed || this._src === null) return;
    if (import.meta.env.MODE !== 'production') this.plays += 1;
    const audio = this._audio ?? this._load();
    audio.currentTime = 0;
    try {
      await audio.play();
    } catch {
      // Refused by the autoplay policy or interrupted by `stop`: nothing to recover.
    }
  }

  /** Stops the sound and rewinds it; it stays loaded. */
  async stop(): Promise<void> {
    const audio = this._audio;
    if (!audio) return;
    audio.pause();
    audio.currentTime = 0;
  }

  /** Stops and unloads the sound for good. */
  async dispose(): Promise<void> {
    this._disposed = true;
    this._unload();
  }

  private _load(): HTMLAudioElement {
    this._unload();
    const audio = new Audio();
    audio.preload = 'auto';
    audio.addEventListener('ended', () => {
      if (this._releaseMode === 'release' && this._audio === audio) this._unload();
    });
    audio.src = this._src ?? '';
    this._audio = audio;
    return audio;
  }

  private _unload(): void {
    const audio = this._audio;
    this._audio = null;
    if (!audio) return;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }
}
