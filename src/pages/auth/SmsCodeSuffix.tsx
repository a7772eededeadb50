import { BRAND_RED } from '../../views/button';
import { bareButton } from '../../views/tapStyle';
import { rowDivider } from './authFieldStyles';

/** The end of an SMS-code row: a short divider and the code button, whose label counts down while it waits. */
export function SmsCodeSuffix({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <>
      <span style={rowDivider}>|</span>
      <button
        type="button"
        data-testid="sms-code-button"
        style={{ ...bareButton, color: BRAND_RED, fontSize: 14, minWidth: 72 }}
        onClick={onTap}
      >
        {label}
      </button>
    </>
  );
}
