/** An address operation asked of a work that lacks the parts it needs. */
export class RsAddressError extends Error {
  override readonly name = 'RsAddressError';
}
