import type { ComponentType, ReactNode } from 'react';

/** How one tab shows in the bar. */
export interface ItemConfig {
  icon: ReactNode;
  /** Default: `icon`. */
  inactiveIcon?: ReactNode;
  title?: string;
  /** Default: the facility's active colour. */
  activeColor?: string;
  /** Default: the facility's inactive colour. */
  inactiveColor?: string;
}

/** One tab: its first page and its bar item. */
export interface TabConfig {
  page: ComponentType;
  item: ItemConfig;
}

/** What the bar is drawn from, on every change of the selected tab. */
export interface NavBarState {
  selectedIndex: number;
  items: readonly ItemConfig[];
  onItemSelected: (index: number) => void;
  navBarHeight: number;
}

export type NavBarBuilder = (state: NavBarState) => ReactNode;

export const DEFAULT_ACTIVE_COLOR = '#212121';
export const DEFAULT_INACTIVE_COLOR = '#9E9E9E';
