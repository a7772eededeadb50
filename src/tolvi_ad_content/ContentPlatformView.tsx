import { useEffect, useMemo, useRef, useState } from 'react';
import { type ContentSdkFacility, type ContentViewHandler, contentSdk } from '../host/contentSdk';
import { mainThread } from '../platform/clock';

export const VIEW_PREFIX = 'com.kelvra.tolvi_ad_content/';

interface Props {
  viewType: string;
  /** The creation parameters besides the box's size. */
  params: Record<string, unknown>;
  /** Includes "viewWidth" and "viewHeight" (the box, logical pixels) in the parameters. */
  sized: boolean;
  /** Answers the view's calls on its channel. */
  handler: ContentViewHandler;
  /** The native view was made (again): its channel and the facility's sender. */
  onChannel?(channel: string, sdk: ContentSdkFacility): void;
}

const FILL = { width: '100%', height: '100%' };

/**
 * Fills the largest box its parent allows with the native view of `viewType`; each time the host reports the
 * view made, its channel ("<type>_<id>") gets the view's handler in place of the last one.
 */
export function ContentPlatformView({ viewType, params, sized, handler, onChannel }: Props) {
  const box = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const [sdk, setSdk] = useState<ContentSdkFacility | null>(null);
  const latest = useRef({ handler, onChannel });
  latest.current = { handler, onChannel };
  const channel = useRef<string | null>(null);

  // The box's size, measured in a task after the commit that mounts it: in the commit (or in the effects a commit of
  // an observer's update runs at its end) the whole page would be laid out first, in the same long task.
  useEffect(() => {
    let live = true;
    void mainThread.yield().then(() => {
      if (!live) return;
      const r = box.current?.getBoundingClientRect();
      setSize({ w: r?.width ?? 0, h: r?.height ?? 0 });
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    let live = true;
    void contentSdk().then((s) => live && setSdk(s));
    return () => {
      live = false;
    };
  }, []);

  useEffect(
    () => () => {
      if (sdk && channel.current) sdk.onViewCall(channel.current, null);
      channel.current = null;
    },
    [sdk],
  );

  const key = JSON.stringify(params);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the parameters are compared by their text
  const created = useMemo(
    () => (size && sized ? { viewWidth: size.w, viewHeight: size.h, ...params } : { ...params }),
    [size, sized, key],
  );

  const onCreated = (id: number) => {
    if (!sdk) return;
    if (channel.current) sdk.onViewCall(channel.current, null);
    const name = `${viewType}_${id}`;
    channel.current = name;
    sdk.onViewCall(name, (method, args) => latest.current.handler(method, args));
    latest.current.onChannel?.(name, sdk);
  };

  return (
    <div ref={box} style={FILL} data-content-box={viewType}>
      {sdk && size ? <sdk.PlatformView viewType={viewType} params={created} onCreated={onCreated} /> : null}
    </div>
  );
}
