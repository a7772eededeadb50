import { f } from '../../codec';

/** The keys that every creator profile shape carries: the creator records and the applications alike. */
export const creatorProfileFields = {
  businessLicense: f.text(),
  cityCode: f.text(),
  cityName: f.text(),
  contactName: f.text(),
  createTime: f.dateTime(),
  createUser: f.text(),
  creatorUnionId: f.text(),
  districtCode: f.text(),
  districtName: f.text(),
  enterpriseHead: f.text(),
  enterpriseIntroduce: f.text(),
  enterpriseName: f.text(),
  flag: f.int(),
  legalPersonIdBack: f.text(),
  legalPersonIdFront: f.text(),
  mobilePhone: f.text(),
  modifyTime: f.dateTime(),
  modifyUser: f.text(),
  provinceCode: f.text(),
  provinceName: f.text(),
  reviewNote: f.text(),
  userRegion: f.texts(),
};
