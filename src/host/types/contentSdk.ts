// The contentSdk facility's types and channel names, shared by the app's side and the simulator.
import type { ComponentType } from 'react';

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
