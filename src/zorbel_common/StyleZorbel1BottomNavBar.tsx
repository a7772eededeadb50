import type { NavBarState } from '../views/persistent_tab';
import { BarCells } from './BarCells';
import { type BarDecoration, BLACK_BAR } from './barDecoration';
import { NavBarTitle } from './NavBarTitle';

/** The maker's dark bar: each item its title alone (an item without a title draws nothing). */
export function StyleZorbel1BottomNavBar(props: { state: NavBarState; decoration?: BarDecoration }) {
  return (
    <BarCells
      state={props.state}
      decoration={props.decoration ?? BLACK_BAR}
      item={(item, selected) => (item.title != null ? <NavBarTitle title={item.title} selected={selected} /> : null)}
    />
  );
}
