import { Capacitor } from '@capacitor/core';
import { createElement } from 'react';
import { CHANNELS } from './channels';
import { host } from './host';
import type { ContentPlatformViewProps, ContentSdkFacility } from './types/contentSdk';

export type { ContentPlatformViewProps, ContentSdkFacility, ContentViewHandler } from './types/contentSdk';

/** On a device the native host places the view over this box and reports its id (a host facility). */
function NativePlatformView(props: ContentPlatformViewProps) {
  return createElement('div', {
    'data-platform-view': props.viewType,
    style: { width: '100%', height: '100%' },
  });
}

function nativeFacility(): ContentSdkFacility {
  return {
    invoke: (method, args) => host.invoke(CHANNELS.content, method, args),
    invokeView: (channel, method, args) => host.invoke(channel, method, args ?? null),
    onViewCall: (channel, handler) => host.onCall(channel, handler),
    PlatformView: NativePlatformView,
  };
}

let facility: Promise<ContentSdkFacility> | undefined;

/** The content SDKs: the native host's on a device, the simulated ones (loaded at first use) in a browser. */
export function contentSdk(): Promise<ContentSdkFacility> {
  facility ??= Capacitor.isNativePlatform()
    ? Promise.resolve(nativeFacility())
    : import('./sim/contentSdk').then((m) => m.simContentSdk());
  return facility;
}

/** Tests only: serve this facility from now on (null: the usual one again). */
export function setContentSdkForTests(replacement: ContentSdkFacility | null): void {
  facility = replacement ? Promise.resolve(replacement) : undefined;
}
