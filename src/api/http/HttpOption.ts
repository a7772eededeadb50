/** Per-request switches, carried to the error hook as request headers. */
export class HttpOption {
  constructor(
    readonly handError: boolean | null = null,
    readonly errorMsg: string | null = null,
  ) {}

  /** {"handError", "_errorMsg"} with non-null values only; the message is URI-encoded to stay ASCII. */
  getHeaders(): Record<string, string> {
    const headers: Record<string, string> = {};
    if (this.handError != null) headers.handError = String(this.handError);
    if (this.errorMsg != null) headers._errorMsg = encodeURI(this.errorMsg);
    return headers;
  }
}
