// The adMediation facility's types and channel names, shared by the app's side and the simulator.
import type { ComponentType } from 'react';

/**
 * The channels on which the native host serves the ad-mediation SDK (settings agreed with the host): one for the
 * app's calls and one per event stream, on which the host calls the app with the event name as the method and
 * the response map as the arguments.
 */
export const AD_CHANNELS = {
  call: 'com.zorbel.app/topon',
  rewardManual: 'com.zorbel.app/topon/reward',
  rewardAuto: 'com.zorbel.app/topon/reward_auto',
  interstitial: 'com.zorbel.app/topon/interstitial',
  banner: 'com.zorbel.app/topon/banner',
  native: 'com.zorbel.app/topon/native',
  splash: 'com.zorbel.app/topon/splash',
} as const;

/** The SDK's event streams: reward ads have a manual and an auto-mode stream, every other type one. */
export type AdStream = Exclude<keyof typeof AD_CHANNELS, 'call'>;

export const AD_STREAMS: readonly AdStream[] = [
  'rewardManual',
  'rewardAuto',
  'interstitial',
  'banner',
  'native',
  'splash',
];

/** One event as the SDK sends it: its name and its response map. */
export interface AdEventMessage {
  event: string;
  response: Record<string, unknown>;
}

export interface BannerViewProps {
  placementID: string;
}

export interface NativeViewProps {
  placementID: string;
  /** The extra map of the ad: its size ("parent" …) and the layout of its elements. */
  extraMap: Record<string, unknown>;
  isAdaptiveHeight: boolean;
}

/** The ad-mediation SDK as the native host carries it. */
export interface AdMediationFacility {
  /** Calls one SDK operation with exactly the given arguments; resolves with its answer. */
  invoke(method: string, args: Record<string, unknown>): Promise<unknown>;
  /** Follows one event stream; returns the unsubscribe. */
  listen(stream: AdStream, fn: (message: AdEventMessage) => void): () => void;
  /** The SDK's embedded banner view of a loaded placement. */
  readonly BannerView: ComponentType<BannerViewProps>;
  /** The SDK's embedded native view of a loaded placement. */
  readonly NativeView: ComponentType<NativeViewProps>;
}
