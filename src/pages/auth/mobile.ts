/** A mainland mobile number: 11 digits beginning 13 to 19. */
export const MOBILE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export function isMobile(text: string): boolean {
  return MOBILE_PATTERN.test(text);
}

/** The longest new password. */
export const NEW_PASSWORD_MAX = 30;

/** A new password as typed: only the letters a to z, A to Z and the digits, at most 30 of them. */
export function newPasswordInput(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '').slice(0, NEW_PASSWORD_MAX);
}
