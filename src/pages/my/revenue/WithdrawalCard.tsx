/*
 * Draws one withdrawal amount as a button with a badge laid over its corner. It keeps no state:
 * the parent decides `selected` and handles the tap, while optionBox supplies the frame and tint.
 */
import { screen } from '../../../platform/screen';
import { BRAND } from '../details/brandBarStyle';
import { optionBox } from './optionBox';
import type { WithdrawalOption } from './withdrawalOptions';

/** One amount option: a bordered box with the amount, and its badge on the top right corner. */
export function WithdrawalCard({
  option,
  selected,
  onTap,
}: {
  option: WithdrawalOption;
  selected: boolean;
  onTap: () => void;
}) {
  // In a 375 wide page each card is 110, so three take 330 of the 331 left inside the panel's
  // margins and padding. The border-box sizing below keeps the border within that width.
  const width = Math.min(screen.width, 480) / 3 - 15;
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-testid="withdrawal-option"
      onClick={onTap}
      style={{
        ...optionBox(selected, 'transparent'),
        position: 'relative',
        width,
        borderRadius: 8,
        color: selected ? BRAND : '#000',
        fontSize: 16,
        boxSizing: 'border-box',
      }}
    >
      {option.amount}
      <span
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: '80%',
          height: 20,
          lineHeight: '20px',
          fontSize: 11,
          color: '#fff',
          textAlign: 'center',
          borderRadius: '0 8px 0 8px',
          background: `linear-gradient(to bottom right, ${BRAND}, #FFA500)`,
        }}
      >
        {option.tag}
      </span>
    </button>
  );
}
