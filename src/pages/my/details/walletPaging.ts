import type { CommonVO } from '../../../api/http/CommonVO';
import { PageResult } from '../../../api/http/PageResult';
import { ReplyCode } from '../../../api/http/ReplyCode';
import { PageLoad } from '../../../controller/PageLoad';

/** Rows per page of the wallet lists; a page with fewer rows is the last. */
export const WALLET_PAGE_SIZE = 15;

/** The paging query of a wallet list. */
export type WalletQuery = CommonVO;

/**
 * One fetched page in the loader's terms: the rows of the reply and another page exactly when this one was
 * full. A reply that is not "00000" with a row list is a failed page (the list offers its retry).
 */
export function asWalletPage<T>(res: PageResult<T>, pageNum: number): PageResult<T> {
  if (res.code !== ReplyCode.success || res.data == null) return new PageResult<T>(res.code, pageNum, null, res.msg);
  const rows = res.data;
  const pages = rows.length >= WALLET_PAGE_SIZE ? pageNum + 1 : pageNum;
  return new PageResult<T>(ReplyCode.success, pageNum, rows, res.msg, pages, WALLET_PAGE_SIZE, res.total);
}

/** A loader of one wallet list over `fetchPage(pageNum)`; a failure without a reply puts it in its error state. */
export function walletLoader<T>(fetchPage: (pageNum: number) => Promise<PageResult<T>>): PageLoad<T, WalletQuery> {
  const fetch = async (query: WalletQuery) => {
    const pageNum = query.pageNum ?? 1;
    return asWalletPage(await fetchPage(pageNum), pageNum);
  };
  return new PageLoad<T, WalletQuery>(fetch, { pageNum: null, pageSize: null }, { pageSize: WALLET_PAGE_SIZE });
}
