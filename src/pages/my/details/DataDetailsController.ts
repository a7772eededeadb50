/*
 * Groups four independent paged lists, each with a loader of its own, so the rows, position and
 * error state of one tab do not disturb another. Building them only prepares the loaders; the
 * shown list asks for its pages.
 */
import type { UserWalletDetailDto } from '../../../api/models/pqt/UserWalletDetailDto';
import type { WithdrawApplyDto } from '../../../api/models/pqt/WithdrawApplyDto';
import { withdrawLoader } from '../withdraw/withdrawDetails';
import { incomeLoader } from './incomeDetails';
import { PagedListState } from './PagedListState';

/** The four paged lists of the data-details page; each starts at page 1 when it is first shown. */
export class DataDetailsController {
  /**
   * A null revenue type asks for income of every kind.
   */
  readonly allIncomeController = new PagedListState<UserWalletDetailDto>(incomeLoader(null));
  readonly withdrawController = new PagedListState<WithdrawApplyDto>(withdrawLoader());
  readonly agencyIncomeController = new PagedListState<UserWalletDetailDto>(incomeLoader('AGENCY_COMMISSIEN'));
  readonly teamIncomeController = new PagedListState<UserWalletDetailDto>(incomeLoader('TEAM_COMMISSIEN'));

  /**
   * Releases all four loaders, including those of lists that were not shown.
   */
  dispose(): void {
    this.allIncomeController.dispose();
    this.withdrawController.dispose();
    this.agencyIncomeController.dispose();
    this.teamIncomeController.dispose();
  }
}
