function baseUrl(): string {
  const base = (import.meta as ImportMeta & { env?: { BASE_URL?: string } }).env?.BASE_URL;
  return base ?? '/';
}

/** The address of a bundled asset such as "assets/empty.png", independent of the current route's path. */
export function assetUrl(path: string): string {
  return baseUrl() + path.replace(/^\//, '');
}
