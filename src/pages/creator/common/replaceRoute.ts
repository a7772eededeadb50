import { nav, type Route } from '../../../platform/nav';

/** Takes `own` off the stack and puts the route `name` in its place: going back does not return to `own`. */
export function replaceRoute(own: Route | null, name: string, args?: unknown): void {
  void nav.toNamed(name, args === undefined ? undefined : { arguments: args });
  if (own && nav.stack.some((r) => r.id === own.id)) nav.removeRoute(own);
}
