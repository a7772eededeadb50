// Placeholder until the content-SDK service is built: does nothing observable.

/** The content SDKs' service (drama, draw video and news views). */
export class AdContentService {}
