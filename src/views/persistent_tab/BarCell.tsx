import type { CSSProperties, ReactNode } from 'react';
import { bareButton } from '../tapStyle';

const cell: CSSProperties = {
  ...bareButton,
  flex: '1 1 0',
  minWidth: 0,
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/** One equal cell of a bar: a tab that reports its tap (the feedback comes from the `tab-tap` rule of the stylesheet). */
export function BarCell(props: { selected: boolean; onTap: () => void; style?: CSSProperties; children: ReactNode }) {
  return (
    <button
      type="button"
      className="tab-tap"
      role="tab"
      aria-selected={props.selected}
      data-testid="nav-bar-item"
      onClick={props.onTap}
      style={{ ...cell, ...props.style }}
    >
      {props.children}
    </button>
  );
}
