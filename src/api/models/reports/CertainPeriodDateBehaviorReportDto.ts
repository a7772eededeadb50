import { defineRecord, f } from '../codec';

/** One day of the user's video browsing report: the day counted and that day's exposure count. */
export const CertainPeriodDateBehaviorReportDto = defineRecord('CertainPeriodDateBehaviorReportDto', {
  extraData: f.map(),
  selectExtraData: f.map(),
  statisticalDate: f.dateTime(),
  totalCount: f.int(),
});
export type CertainPeriodDateBehaviorReportDto = InstanceType<typeof CertainPeriodDateBehaviorReportDto>;
