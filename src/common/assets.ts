import axios from 'axios';
import { assetUrl } from './assetUrl';

export { assetUrl };

/** Reading an asset waits at most this long. */
const ASSET_TIMEOUT_MS = 15_000;

/** Reads a text asset of the app bundle, e.g. "assets/json/app_config.json". */
export async function readAssetText(path: string): Promise<string> {
  const res = await axios.get<string>(assetUrl(path), {
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    timeout: ASSET_TIMEOUT_MS,
  });
  return typeof res.data === 'string' ? res.data : String(res.data);
}
