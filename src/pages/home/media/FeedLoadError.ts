/** A feed batch could not be had (failure code, no items list, unreadable reply, no reply, nothing showable). */
export class FeedLoadError extends Error {
  override readonly name = 'FeedLoadError';
}
