import { BarCell } from './BarCell';
import { DEFAULT_ACTIVE_COLOR, DEFAULT_INACTIVE_COLOR, type NavBarState } from './types';

/** The facility's stock bar: on white, each item its icon above its title in the item's active or inactive colour. */
export function stockNavBar(state: NavBarState) {
  return (
    <div
      role="tablist"
      data-testid="nav-bar"
      style={{
        display: 'flex',
        boxSizing: 'border-box',
        height: state.navBarHeight,
        background: '#fff',
        borderTop: '0.5px solid #eee',
      }}
    >
      {state.items.map((item, i) => {
        const selected = i === state.selectedIndex;
        const color = selected
          ? (item.activeColor ?? DEFAULT_ACTIVE_COLOR)
          : (item.inactiveColor ?? DEFAULT_INACTIVE_COLOR);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the bar's items are fixed for its lifetime
          <BarCell key={i} selected={selected} onTap={() => state.onItemSelected(i)} style={{ gap: 2, color }}>
            <span style={{ display: 'flex', height: 24, alignItems: 'center' }}>
              {selected ? item.icon : (item.inactiveIcon ?? item.icon)}
            </span>
            {item.title != null && <span style={{ fontSize: 11, lineHeight: '14px' }}>{item.title}</span>}
          </BarCell>
        );
      })}
    </div>
  );
}
