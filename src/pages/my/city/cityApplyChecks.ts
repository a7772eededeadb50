/** The required-field check: "不可为空" for an absent or empty value. */
export function nullCheck(value: unknown): string | null {
  return value == null || value === '' ? '不可为空' : null;
}

const PHONE = /^1\d{10}$/;

/** The phone field's check: required, then eleven digits starting with 1 (the whole text, spaces count). */
export function phoneCheck(value: unknown): string | null {
  const empty = nullCheck(value);
  if (empty) return empty;
  return typeof value === 'string' && PHONE.test(value) ? null : '请输入正确的手机号';
}
