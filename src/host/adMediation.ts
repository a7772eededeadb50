import { Capacitor } from '@capacitor/core';
import { createElement } from 'react';
import { host } from './host';
import {
  AD_CHANNELS,
  type AdEventMessage,
  type AdMediationFacility,
  type AdStream,
  type BannerViewProps,
  type NativeViewProps,
} from './types/adMediation';

export type {
  AdEventMessage,
  AdMediationFacility,
  AdStream,
  BannerViewProps,
  NativeViewProps,
} from './types/adMediation';
export { AD_CHANNELS, AD_STREAMS } from './types/adMediation';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Where the native host draws its platform views: a box that carries the placement. */
function PlatformBannerView(props: BannerViewProps) {
  return createElement('div', { 'data-platform-ad-view': 'banner', 'data-placement': props.placementID });
}

function PlatformNativeView(props: NativeViewProps) {
  return createElement('div', { 'data-platform-ad-view': 'native', 'data-placement': props.placementID });
}

function nativeFacility(): AdMediationFacility {
  const listeners = new Map<AdStream, Set<(m: AdEventMessage) => void>>();
  return {
    invoke: (method, args) => host.invoke(AD_CHANNELS.call, method, args),
    listen(stream, fn) {
      let set = listeners.get(stream);
      if (!set) {
        const own = new Set<(m: AdEventMessage) => void>();
        set = own;
        listeners.set(stream, own);
        host.onCall(AD_CHANNELS[stream], async (event, args) => {
          const message = { event, response: isMap(args) ? args : {} };
          for (const l of [...own]) l(message);
          return null;
        });
      }
      const entry = set;
      entry.add(fn);
      return () => void entry.delete(fn);
    },
    BannerView: PlatformBannerView,
    NativeView: PlatformNativeView,
  };
}

let facility: Promise<AdMediationFacility> | undefined;

/** The ad-mediation SDK: the native host's on a device, the simulated one (loaded at first use) in a browser. */
export function adMediation(): Promise<AdMediationFacility> {
  facility ??= Capacitor.isNativePlatform()
    ? Promise.resolve(nativeFacility())
    : import('./sim/adMediation').then((m) => m.simAdMediation());
  return facility;
}

/** Tests only: serve this facility from now on (null: the usual one again). */
export function setAdMediationForTests(replacement: AdMediationFacility | null): void {
  facility = replacement ? Promise.resolve(replacement) : undefined;
}
