/**
 * Thrown by Navigator when a name is missing from its current definitions.
 */
export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named "${name}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}
