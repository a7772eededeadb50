/** The ad networks in use, in this order. */
export const adList: readonly string[] = Object.freeze(['穿山甲', '快手', '百度', '优量汇']);
