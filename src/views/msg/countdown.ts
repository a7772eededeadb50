import { clock } from '../../platform/clock';
import { type Rx, rx } from '../../platform/rx';

/**
 * An observable countdown from `seconds` down to 0 in one-second steps. The timer belongs to the
 * caller's call, not to a view: it stops itself at 0.
 */
export function startCountdown(seconds: number): Rx<number> {
  const value = rx(Math.max(0, Math.trunc(seconds)));
  if (value.value < 1) return value;
  const id = clock.setInterval(() => {
    value.value = Math.max(0, value.value - 1);
    if (value.value === 0) clock.clearInterval(id);
  }, 1000);
  return value;
}
