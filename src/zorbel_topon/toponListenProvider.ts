// Placeholder until the ad event listeners and the per-type ad services are built: does nothing observable.
import { di, lazyService } from '../platform/di';
import { ITopOnConfigService } from './ITopOnConfigService';

/**
 * The ad-mediation configuration service: put (created) as soon as its code is in, as the one instance that
 * `AppController` shares (`topOnConfigService()` makes it, whichever of the two asks first).
 */
export const lazyTopOnConfigService = lazyService<ITopOnConfigService>('ITopOnConfigService', async () => {
  const { TopOnConfigService } = await import('./TopOnConfigService');
  return { type: ITopOnConfigService, create: () => new TopOnConfigService() };
});

/** Puts the ad-mediation configuration service into the container (at once, once its code is in). */
export function toponListenProvider(): void {
  di.putLoaded(lazyTopOnConfigService, { permanent: true });
}
