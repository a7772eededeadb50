/*
 * Declares the external link record as one table of typed keys, reusing the link type codes of the
 * app link record. The table is ordered without regard to case: `linkbtntext` stands before
 * `linkData`, where a code-unit sort would put it after `linkTypeEnum`.
 */
import { defineRecord, f } from '../codec';
import { linkTypeEnumValues } from './AppLinkDto';

/** An external link the works item carries; the app reads none of its fields. */
export const RsThirdLinkDto = defineRecord('RsThirdLinkDto', {
  appId: f.text(),
  createTime: f.dateTime(),
  createUser: f.text(),
  esDistance: f.real(),
  esScore: f.real(),
  extraData: f.map(),
  flag: f.int(),
  linkAddress: f.text(),
  linkbtntext: f.text(),
  linkData: f.text(),
  linkDesc: f.text(),
  linkImage: f.text(),
  linkTitle: f.text(),
  linkTypeEnum: f.enum(linkTypeEnumValues),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  productId: f.text(),
  productType: f.text(),
  realTimeUrl: f.text(),
  rsLaunchId: f.id(),
  rsThirdLinkId: f.id(),
  selectExtraData: f.map(),
  templateId: f.id(),
  version: f.int(),
});
export type RsThirdLinkDto = InstanceType<typeof RsThirdLinkDto>;
