/** One downloaded image of the HTML renderer's cache, keyed by its address. */
export interface CachedImage {
  url: string;
  bytes: Uint8Array;
  contentType: string;
  /** When it was downloaded, in milliseconds since the epoch. */
  time: number;
}

/** The store of downloaded images. */
export interface ImageCache {
  get(url: string): Promise<CachedImage | null>;
  put(image: CachedImage): Promise<void>;
  clear(): Promise<void>;
}
