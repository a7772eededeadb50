/*
 * Puts the `main` controller's works into the grid, with no tag for a tap to pass on.
 */
import { useFind } from '../../../../platform/di';
import { CrPersonalPageController } from '../controllers/CrPersonalPageController';
import { WorksGrid } from './WorksGrid';

/** The personal page's works grid. */
export function CrPersonalPageContentView() {
  const co = useFind(CrPersonalPageController, 'main');
  return <WorksGrid co={co} />;
}
