import { logger } from '../../../common/logger';
import { CHANNELS } from '../../../host/channels';
import { MethodChannel } from '../../../platform/channel';
import { rx, withTimeout } from '../../../platform/rx';
import { ShareMessage } from '../share/ShareMessage';

/** Longest wait for the host's cache size; without an answer the row keeps its last text. */
export const CACHE_SIZE_TIMEOUT_MS = 5_000;

/** The settings page's state: the size of the native host's caches, asked for over the cache channel. */
export class SettingState {
  /** The cache size as the host last reported it. */
  readonly cacheSizeText = rx('0.0Byte');
  private disposed = false;

  constructor(private readonly channel = new MethodChannel(CHANNELS.cache)) {}

  /** Whether the clear-cache row is shown. */
  get showClearCache(): boolean {
    return !this.cacheSizeText.value.startsWith('10.0');
  }

  /** Asks the host for its cache size; "0.0Byte" shows as "0MB". */
  async refreshCacheSize(): Promise<void> {
    try {
      const answer = await withTimeout(
        this.channel.invokeMethod<unknown>('ACTION_GETCACHESIZE'),
        CACHE_SIZE_TIMEOUT_MS,
      );
      if (this.disposed || typeof answer !== 'string') return;
      this.cacheSizeText.value = answer === '0.0Byte' ? '0MB' : answer;
    } catch (e) {
      logger.w('cache size not read ', e);
    }
  }

  /** Has the host clear its caches (not waited for), says so, and asks for the size again. */
  clearCache(): void {
    this.channel.invokeMethod('ACTION_CLEARCACHE').catch((e: unknown) => logger.w('cache not cleared ', e));
    ShareMessage.showToast('清除成功');
    void this.refreshCacheSize();
  }

  dispose(): void {
    this.disposed = true;
  }
}
