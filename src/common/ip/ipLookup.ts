import axios, { type AxiosInstance } from 'axios';

/** How long one lookup may take before it counts as failed. */
export const IP_LOOKUP_TIMEOUT_MS = 10_000;
/** Longest answer taken as an address; anything longer is not one. */
const MAX_ADDRESS_LENGTH = 64;

let client: AxiosInstance | undefined;

/** A plain client: no Authorization, no app headers, only a status of 200 is an answer. */
function lookupClient(): AxiosInstance {
  client ??= axios.create({
    timeout: IP_LOOKUP_TIMEOUT_MS,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status === 200,
  });
  return client;
}

/**
 * Asks a public-IP lookup service for the caller's address, answered as plain text. Fails on no reply, a status
 * other than 200, or an answer that is not a single short text.
 */
export async function lookupIp(url: string): Promise<string> {
  const res = await lookupClient().get<string>(url);
  const text = typeof res.data === 'string' ? res.data.trim() : '';
  if (text === '' || text.length > MAX_ADDRESS_LENGTH || /\s/.test(text)) {
    throw new Error('the public-IP lookup answered no address');
  }
  return text;
}
