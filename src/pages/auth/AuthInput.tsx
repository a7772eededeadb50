import type { InputHTMLAttributes, Ref } from 'react';
import { rowInput } from './authFieldStyles';

export interface AuthInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'style'> {
  /** The accessible name. */
  label: string;
  value: string;
  /** Gets every edit's text. */
  onText(text: string): void;
  fontSize?: number;
  ref?: Ref<HTMLInputElement>;
}

/** A text input of the log-in and reset forms, filling its row. */
export function AuthInput({ label, value, onText, fontSize = 16, ref, ...rest }: AuthInputProps) {
  return (
    <input
      ref={ref}
      style={rowInput(fontSize)}
      aria-label={label}
      value={value}
      onChange={(e) => onText(e.target.value)}
      {...rest}
    />
  );
}
