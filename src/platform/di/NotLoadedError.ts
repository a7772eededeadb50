/** `find` of a service that is registered with a loader whose code has not been loaded yet. */
export class NotLoadedError extends Error {
  constructor(typeName: string, tag?: string) {
    super(
      `${typeName}${tag ? ` (tag "${tag}")` : ''} is registered but its code is not loaded yet: ` +
        'await di.load() or di.loadAll() before looking it up',
    );
    this.name = 'NotLoadedError';
  }
}
