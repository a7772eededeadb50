/** The paging part of every paged query record: `pageNum` (1 for the first page) and `pageSize`. */
export interface CommonVO {
  pageNum: number | null;
  pageSize: number | null;
}
