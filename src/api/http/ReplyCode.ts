/** Reply codes the app tests. */
export const ReplyCode = {
  success: '00000',
  /** The access token has expired. */
  tokenExpired: 'A0230',
  /** The token is invalid (also answered locally with "无效token!" when no token is stored). */
  tokenInvalid: 'A0232',
  /** Local failure of a device or risk call ("error-no-device-info", "error-no-ip"). */
  localFailure: '999999',
} as const;

export const NO_TOKEN_MSG = '无效token!';
