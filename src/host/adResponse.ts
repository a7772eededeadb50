import type { AdEventMessage } from './adMediation';

/** The extra map of an event that carries none. */
export const NO_EXTRA_INFO: Readonly<Record<string, unknown>> = { message: 'No additional information' };

/** The program's own mark on a response it made itself (not the SDK's): `code` says why. */
export class AdEventExpand {
  constructor(readonly code: string) {}
}

/** What made a response: the SDK's event name, or the program's own status for a synthetic one. */
export type AdEventStatus = string;

/** One ad event: which placement, which request, and the SDK's extra map (price, network, scene, …). */
export class AdResponse {
  constructor(
    readonly status: AdEventStatus,
    readonly placementID: string,
    readonly requestMessage: string,
    readonly requestID: string | null,
    readonly extraDic: Record<string, unknown>,
    readonly isDeeplinkSuccess: boolean,
    readonly isTimeout = false,
    readonly expand: AdEventExpand | null = null,
  ) {}

  /** Reads an event of the SDK; an absent extra map becomes {"message": "No additional information"}. */
  static fromEvent({ event, response: r }: AdEventMessage): AdResponse {
    const extra = r.extraDic;
    return new AdResponse(
      event,
      typeof r.placementID === 'string' ? r.placementID : String(r.placementID ?? ''),
      typeof r.requestMessage === 'string' ? r.requestMessage : '',
      typeof r.requestID === 'string' ? r.requestID : null,
      typeof extra === 'object' && extra !== null && !Array.isArray(extra)
        ? (extra as Record<string, unknown>)
        : { ...NO_EXTRA_INFO },
      r.isDeeplinkSuccess === true,
      r.isTimeout === true,
    );
  }

  /** The scene of the show this event belongs to ("scenario_id" of the extra map), as text; null without one. */
  getSceneID(): string | null {
    const scene = this.extraDic.scenario_id;
    return scene === undefined || scene === null ? null : String(scene);
  }
}
