/** The ad-mediation configuration service: one instance per process. */
export abstract class ITopOnConfigService {
  /** Starts the ad-mediation SDK's initialisation; callers do not wait for it. */
  abstract initSdk(): void;
}
