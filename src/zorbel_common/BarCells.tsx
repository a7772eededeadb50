import type { ReactNode } from 'react';
import { BarCell, type ItemConfig, type NavBarState } from '../views/persistent_tab';
import type { BarDecoration } from './barDecoration';

/**
 * One row at the bar's height, each item in an equal cell with tap feedback; an item's index is the position of its
 * configuration in the state's list, found by identity (-1 when absent), and a tap reports it.
 */
export function BarCells(props: {
  state: NavBarState;
  decoration: BarDecoration;
  item: (item: ItemConfig, selected: boolean, index: number) => ReactNode;
}) {
  const { state, decoration } = props;
  return (
    <div
      role="tablist"
      data-testid="nav-bar"
      style={{
        display: 'flex',
        height: state.navBarHeight,
        boxSizing: 'border-box',
        background: decoration.color,
        borderRadius: decoration.radius,
        padding: decoration.padding,
      }}
    >
      {state.items.map((item) => {
        const index = state.items.indexOf(item);
        const selected = index === state.selectedIndex;
        return (
          <BarCell
            key={index}
            selected={selected}
            onTap={() => state.onItemSelected(index)}
            style={{ containerType: 'inline-size' }}
          >
            {props.item(item, selected, index)}
          </BarCell>
        );
      })}
    </div>
  );
}
