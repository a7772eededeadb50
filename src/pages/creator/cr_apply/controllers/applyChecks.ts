/** The check of every required field: "必填" for an absent or empty value. */
export function nullCheck(value: unknown): string | null {
  return value == null || value === '' ? '必填' : null;
}

const PHONE = /^1\d{10}$/;

/** The phone field: required, then eleven digits, the first a 1. */
export function phoneCheck(value: unknown): string | null {
  return nullCheck(value) ?? (typeof value === 'string' && PHONE.test(value) ? null : '请输入正确的手机号');
}
