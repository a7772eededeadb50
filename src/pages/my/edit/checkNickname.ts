export const NICKNAME_MAX = 11;

/** `text` cut to the first `NICKNAME_MAX` characters as a user sees them (code points: an emoji is never split). */
export function limitNickname(text: string): string {
  const chars = [...text];
  return chars.length > NICKNAME_MAX ? chars.slice(0, NICKNAME_MAX).join('') : text;
}

/** The text to save, or the reason it may not be saved. */
export function checkNickname(text: string): { ok: true; name: string } | { ok: false; message: string } {
  const name = text.trim();
  if (name === '') return { ok: false, message: '昵称不能为空' };
  if ([...name].length > NICKNAME_MAX) return { ok: false, message: `昵称最多${NICKNAME_MAX}个字` };
  return { ok: true, name };
}
