/** Query parameters whose values are credentials and never reach a log. */
const CREDENTIAL_PARAMS = new Set(['password', 'code', 'client_secret', 'refresh_token', 'username', 'mobile']);

/** The URI with the values of credential query parameters replaced by "***". */
export function redactUri(uri: string): string {
  const q = uri.indexOf('?');
  if (q < 0) return uri;
  const hashAt = uri.indexOf('#', q);
  const query = uri.slice(q + 1, hashAt < 0 ? undefined : hashAt);
  const rest = hashAt < 0 ? '' : uri.slice(hashAt);
  const parts = query.split('&').map((part) => {
    const eq = part.indexOf('=');
    const rawName = eq < 0 ? part : part.slice(0, eq);
    let name = rawName;
    try {
      name = decodeURIComponent(rawName.replace(/\+/g, ' '));
    } catch {
      // keep the raw name
    }
    return CREDENTIAL_PARAMS.has(name.toLowerCase()) && eq >= 0 ? `${rawName}=***` : part;
  });
  return `${uri.slice(0, q)}?${parts.join('&')}${rest}`;
}
