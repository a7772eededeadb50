import axios from 'axios';

/** Reading an asset waits at most this long. */
const ASSET_TIMEOUT_MS = 15_000;

function baseUrl(): string {
  const base = (import.meta as ImportMeta & { env?: { BASE_URL?: string } }).env?.BASE_URL;
  return base ?? '/';
}

/** Reads a text asset of the app bundle, e.g. "assets/json/app_config.json". */
export async function readAssetText(path: string): Promise<string> {
  const res = await axios.get<string>(assetUrl(path), {
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    timeout: ASSET_TIMEOUT_MS,
  });
  return typeof res.data === 'string' ? res.data : String(res.data);
}

/** The address of a bundled asset such as "assets/empty.png", independent of the current route's path. */
export function assetUrl(path: string): string {
  return baseUrl() + path.replace(/^\//, '');
}
