import { nav } from '../../../platform/nav';
import { DataDetailsPage } from './DataDetailsPage';

const INCOME_TITLES = ['全部', '金币收益', '邀请收益'] as const;

function IncomeDetailsRoute() {
  return <DataDetailsPage titles={INCOME_TITLES} />;
}

/** Pushes the income details page with its three lists: all, coin income, invitation income. */
export function openIncomeDetailsPage(): Promise<unknown> {
  return nav.pushView(IncomeDetailsRoute, { kind: 'page', name: 'DataDetailsPage' });
}
