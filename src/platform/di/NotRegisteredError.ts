/** `find` of a type (and tag) that nothing registered. */
export class NotRegisteredError extends Error {
  constructor(typeName: string, tag?: string) {
    super(`${typeName}${tag ? ` (tag "${tag}")` : ''} is not registered in the container`);
    this.name = 'NotRegisteredError';
  }
}
