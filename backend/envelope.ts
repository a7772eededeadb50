/** The reply envelopes of the maker's services. */

export interface Envelope<T> {
  code: string;
  data: T;
  msg: string;
}

export interface PageEnvelope<T> {
  code: string;
  current: number;
  data: T[];
  msg: string;
  /**
   * The number of pages, not the current one: 5 entries at size 2 give 3, an empty list gives 0.
   */
  page: number;
  size: number;
  total: number;
}

export const OK_CODE = '00000';

export function ok<T>(data: T, msg = '成功'): Envelope<T> {
  return { code: OK_CODE, data, msg };
}

export function fail(code: string, msg: string): Envelope<null> {
  return { code, data: null, msg };
}

/** One page (1-based `current`) of `list`, in the paged envelope. */
export function page<T>(list: readonly T[], current: number, size: number): PageEnvelope<T> {
  // Zero and NaN fall back to 1, negatives are raised to 1 and fractions are cut, so the division
  // below never meets zero.
  const pageSize = Math.max(1, Math.floor(size) || 1);
  const pageNum = Math.max(1, Math.floor(current) || 1);
  // Page 3 of size 2 starts at index 4.
  const start = (pageNum - 1) * pageSize;
  return {
    code: OK_CODE,
    current: pageNum,
    data: list.slice(start, start + pageSize),
    msg: '成功',
    page: Math.ceil(list.length / pageSize),
    size: pageSize,
    total: list.length,
  };
}
