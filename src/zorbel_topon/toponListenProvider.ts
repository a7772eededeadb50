// Placeholder until the ad event listeners and the per-type ad services are built: does nothing observable.
import { topOnConfigService } from './TopOnConfigService';

/** Puts the ad-mediation configuration service into the container at once. */
export function toponListenProvider(): void {
  topOnConfigService();
}
