import { defineRecord, f } from '../codec';

/** What a help entry hands to the college detail page: its title and video address. */
export const NewsInfoRes = defineRecord('NewsInfoRes', {
  createTime: f.dateTime(),
  createUser: f.text(),
  isTop: f.text(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  newsInfoId: f.id(),
  newsDescribed: f.text(),
  rsLink: f.text(),
  rsLinkCover: f.text(),
  state: f.text(),
  title: f.text(),
  type: f.text(),
});
export type NewsInfoRes = InstanceType<typeof NewsInfoRes>;
