// Placeholder until the ad-mediation configuration is built: does nothing observable.
import { di } from '../platform/di';
import { ITopOnConfigService } from './ITopOnConfigService';

export class TopOnConfigService extends ITopOnConfigService {
  /** There is no ad-mediation SDK yet: nothing to initialise. */
  override initSdk(): void {}
}

/** The process-wide configuration service, put into the container by whichever asks first. */
export function topOnConfigService(): ITopOnConfigService {
  return di.tryFind(ITopOnConfigService) ?? di.put(ITopOnConfigService, new TopOnConfigService(), { permanent: true });
}
