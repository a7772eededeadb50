export { BarCell } from './BarCell';
export { PersistentTabController, type TabChangeListener } from './PersistentTabController';
export { PersistentTabView, type PersistentTabViewProps } from './PersistentTabView';
export { stockNavBar } from './stockNavBar';
export { TabStack, type TabStackEntry } from './TabStack';
export { useTabStack } from './TabStackContext';
export {
  DEFAULT_ACTIVE_COLOR,
  DEFAULT_INACTIVE_COLOR,
  type ItemConfig,
  type NavBarBuilder,
  type NavBarState,
  type TabConfig,
} from './types';
