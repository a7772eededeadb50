import { riskSdk, type SafeMethod } from '../../../host/riskSdk';
import { withTimeout } from '../../../platform/rx';

/** Longest wait for one risk-SDK call; then it counts as failed, so every event still completes. */
export const SAFE_CALL_TIMEOUT_MS = 15_000;

/** One call of the risk-SDK channel, bounded. */
export async function safeCall(method: SafeMethod, args?: unknown): Promise<unknown> {
  const sdk = await riskSdk();
  return withTimeout(sdk.safe(method, args), SAFE_CALL_TIMEOUT_MS);
}

/** A text answer, else null. */
export function tokenText(answer: unknown): string | null {
  return typeof answer === 'string' ? answer : null;
}
