/** Keys of an application that never go to the log: the phone and the addresses of the licence and ID cards. */
const UNLOGGED = ['mobilePhone', 'businessLicense', 'legalPersonIdFront', 'legalPersonIdBack'] as const;

/** An application's map as it may be logged: the personal entries left out (a copy; the map is untouched). */
export function applyLogView(map: Record<string, unknown> | null | undefined): Record<string, unknown> | null {
  if (map == null) return null;
  const copy: Record<string, unknown> = { ...map };
  for (const key of UNLOGGED) delete copy[key];
  return copy;
}

/** A reply envelope as it may be logged: its application's personal entries left out. */
export function applyReplyLogView(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { res: body };
  const reply = body as Record<string, unknown>;
  const data = reply.data;
  const isMap = typeof data === 'object' && data !== null && !Array.isArray(data);
  return { res: { ...reply, data: isMap ? applyLogView(data as Record<string, unknown>) : data } };
}
