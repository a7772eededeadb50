// Placeholder until the ad auto-load service is built: does nothing observable.

/** Keeps ads loaded ahead of their use. */
export class AdAutoLoadService {}
