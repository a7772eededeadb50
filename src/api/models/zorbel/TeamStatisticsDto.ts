/*
 * Builds a record of three figures and one nested record, `inviteUserDTO`, which is read through
 * the table of `InviteUserDto`.
 */
import { defineRecord, f } from '../codec';
import { InviteUserDto } from './InviteUserDto';

/** Figures of the user's invitation team. */
export const TeamStatisticsDto = defineRecord('TeamStatisticsDto', {
  increaseNumsToday: f.int(),
  inviteUserDTO: f.record(InviteUserDto),
  teamNums: f.int(),
  totalRevenueYesterday: f.real(),
});
export type TeamStatisticsDto = InstanceType<typeof TeamStatisticsDto>;
