/** Tests only: helpers over an in-process stand-in. */
import type { BackendServer } from './server';

/** The "Authorization" header value of a fresh log-in of the seeded account with this phone number. */
export async function authorizationOf(server: BackendServer, phone: string): Promise<string> {
  const issued = await server.app.inject({ method: 'POST', url: '/__control/auth/issue', payload: { phone } });
  const pair = issued.json() as { tokenHead: string; token: string };
  return pair.tokenHead + pair.token;
}
