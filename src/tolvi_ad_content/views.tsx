/*
 * Turns four platform views into React components, one for each entry of `VIEW_TYPES`. Each
 * renders a `ContentPlatformView` with a view type, a `params` object and an async `handler` that
 * answers method names with a value or null. The two drama views answer "onUnLockAd" through the
 * same helper, so their reply has one shape. The two draw views also take a controller from the
 * caller and fill its `logic` when `onChannel` runs.
 */
import { logger } from '../common/logger';
import { ContentPlatformView, VIEW_PREFIX } from './ContentPlatformView';
import { _getChannelId, CpuAdViewChannel } from './CpuAdViewChannel';
import { CsjDrawVideoControllerLogic, type CsjVideoController } from './CsjVideoController';
import type { CsjVideoViewCallback, DramaViewCallback } from './callbacks';
import { type DramaController, DramaLogic } from './DramaController';

export const VIEW_TYPES = {
  cpuAd: `${VIEW_PREFIX}TolviBdCpuAdView`,
  dramaHome: `${VIEW_PREFIX}DramaHomeView`,
  dramaDraw: `${VIEW_PREFIX}DramaDrawView`,
  drawFull: `${VIEW_PREFIX}DrawFullView`,
} as const;

/** "onUnLockAd": the callback's reply as a map; none without a callback. */
async function unlockReply(callback: DramaViewCallback | null | undefined): Promise<unknown> {
  // Null is also the answer to a method the handler does not know, so the asking side cannot tell
  // the two cases apart.
  if (!callback) return null;
  const res = await callback.onUnLock();
  return res.toMap();
}

export function CpuAdView({ channel = CpuAdViewChannel.culture }: { channel?: CpuAdViewChannel }) {
  return (
    <ContentPlatformView
      viewType={VIEW_TYPES.cpuAd}
      params={{ cpuChannel: _getChannelId(channel) }}
      sized={false}
      handler={async () => null}
    />
  );
}

export interface DramaHomeViewProps {
  callback?: DramaViewCallback | null;
  dramaFree: number;
  lockSet: number;
}

export function DramaHomeView({ callback, dramaFree, lockSet }: DramaHomeViewProps) {
  return (
    <ContentPlatformView
      viewType={VIEW_TYPES.dramaHome}
      params={{ dramaFree, lockSet }}
      sized
      handler={async (method) => {
        // The name is compared exactly, capital L included; any other name is logged and answered
        // with null instead of an error.
        if (method === 'onUnLockAd') return unlockReply(callback);
        logger.i(`unsupport method ${method}`);
        return null;
      }}
    />
  );
}

export interface DramaDrawViewProps {
  callback?: DramaViewCallback | null;
  controller: DramaController;
  dramaDetailFree: number;
  dramaFree: number;
  drawChannelType: number;
  lockSet: number;
}

export function DramaDrawView(props: DramaDrawViewProps) {
  const { callback, controller, dramaDetailFree, dramaFree, drawChannelType, lockSet } = props;
  return (
    <ContentPlatformView
      viewType={VIEW_TYPES.dramaDraw}
      params={{ dramaFree, dramaDetailFree, lockSet, drawChannelType }}
      sized
      handler={async (method) => (method === 'onUnLockAd' ? unlockReply(callback) : null)}
      onChannel={(channel, sdk) => {
        // The controller belongs to the caller and gets its `logic` only here, once a channel
        // exists. The arrow function binds later calls to the `sdk` handed over with that channel;
        // another `onChannel` call would replace the logic with one for the new channel.
        controller.logic = new DramaLogic(channel, (c, m, a) => sdk.invokeView(c, m, a));
      }}
    />
  );
}

export interface DrawVideoFullViewProps {
  callback: CsjVideoViewCallback;
  controller: CsjVideoController;
}

export function DrawVideoFullView({ callback, controller }: DrawVideoFullViewProps) {
  return (
    <ContentPlatformView
      viewType={VIEW_TYPES.drawFull}
      params={{}}
      sized
      handler={async (method, args) => {
        // The argument arrives untyped, so "2" and 2 both reach the callback as the number 2. Its
        // return value is not used, and the answer is null either way.
        if (method === 'onPageChange') callback.onPageChange(Number(args));
        return null;
      }}
      onChannel={(channel, sdk) => {
        controller.logic = new CsjDrawVideoControllerLogic(channel, (c, m, a) => sdk.invokeView(c, m, a));
      }}
    />
  );
}
