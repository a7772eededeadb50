export const TITLE_SELECTED = '#FFFFFF';
export const TITLE_UNSELECTED = '#999999';
const TITLE_PX = 16;

/** A bar item's title: bold, white when selected, grey otherwise, scaled down to fit its cell. */
export function NavBarTitle(props: { title: string; selected: boolean }) {
  const chars = Math.max(1, [...props.title].length);
  return (
    <span
      style={{
        fontWeight: 'bold',
        whiteSpace: 'nowrap',
        color: props.selected ? TITLE_SELECTED : TITLE_UNSELECTED,
        fontSize: `min(${TITLE_PX}px, calc(100cqw / ${chars}))`,
        lineHeight: 1.2,
      }}
    >
      {props.title}
    </span>
  );
}
