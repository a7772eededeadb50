import { Capacitor } from '@capacitor/core';
import { type ComponentType, createElement } from 'react';
import { CHANNELS } from './channels';
import { host } from './host';

/** How a view asks the app (host → app): the method and its arguments; the answer goes back to the native view. */
export type ContentViewHandler = (method: string, args: unknown) => Promise<unknown>;

export interface ContentPlatformViewProps {
  /** The native view's type, such as "com.kelvra.tolvi_ad_content/DramaDrawView". */
  viewType: string;
  /** The creation parameters, handed to the native view as they are. */
  params: Record<string, unknown>;
  /** The host reports the native view made, with its id (a rebuilt view gets a new one). */
  onCreated(id: number): void;
}

/** The content SDKs as the native host carries them: start calls, per-view channels and the platform view. */
export interface ContentSdkFacility {
  /** One start call on the content channel; resolves with its answer. */
  invoke(method: string, args: Record<string, unknown>): Promise<unknown>;
  /** One app → view call on a view's channel. */
  invokeView(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Installs (or with null removes) the handler of a view's host → app calls. */
  onViewCall(channel: string, handler: ContentViewHandler | null): void;
  /** The box over which the native host places its view; it fills its parent. */
  readonly PlatformView: ComponentType<ContentPlatformViewProps>;
}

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
