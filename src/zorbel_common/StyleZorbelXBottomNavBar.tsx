/*
 * Hands a caller's item renderer to BarCells, which keeps the layout, the selection and the taps.
 */
import type { ReactNode } from 'react';
import type { ItemConfig, NavBarState } from '../views/persistent_tab';
import { BarCells } from './BarCells';
import { type BarDecoration, BLACK_BAR } from './barDecoration';

export type NavBarItemBuilder = (item: ItemConfig, selected: boolean, index: number) => ReactNode;

/** The maker's dark bar whose items are drawn by `itemBuilder`. */
export function StyleZorbelXBottomNavBar(props: {
  state: NavBarState;
  decoration?: BarDecoration;
  itemBuilder: NavBarItemBuilder;
}) {
  // The renderer fills the inside of a cell only; without a decoration the shared black one
  // applies.
  return <BarCells state={props.state} decoration={props.decoration ?? BLACK_BAR} item={props.itemBuilder} />;
}
