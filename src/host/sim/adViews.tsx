import { useEffect, useRef, useState } from 'react';
import type { BannerViewProps, NativeViewProps } from '../types/adMediation';

/** What the views need of the simulated SDK: a placement's ready ad, taken for one impression. */
export interface SimAdViewSource {
  takeForView(family: 'banner' | 'native', placementID: string): { close(): void } | null;
}

const BOX = {
  position: 'relative' as const,
  background: '#fffbe6',
  color: '#333',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 14,
  overflow: 'hidden',
};

const CLOSE = {
  position: 'absolute' as const,
  top: 4,
  right: 4,
  border: 0,
  background: 'none',
  fontSize: 18,
  color: '#666',
};

function frameOf(extraMap: Record<string, unknown> | undefined, fallbackHeight: number) {
  const parent = extraMap?.parent as { width?: unknown; height?: unknown } | undefined;
  const width = typeof parent?.width === 'number' ? parent.width : undefined;
  const height = typeof parent?.height === 'number' ? parent.height : fallbackHeight;
  return { width: width ?? '100%', height };
}

/**
 * An embedded ad: mounted, it takes the placement's ready ad and the SDK reports the show; its "×" reports the
 * close and removes it. Without a ready ad it draws nothing.
 */
let source: SimAdViewSource | null = null;

/** The simulated SDK whose ads the views show. */
export function bindSimAdViews(src: SimAdViewSource): void {
  source = src;
}

function useImpression(family: 'banner' | 'native', placementID: string) {
  const taken = useRef<{ close(): void } | null | undefined>(undefined);
  const [shown, setShown] = useState(false);
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    // Effects may run twice in development: the ad is taken once per mounted view.
    if (taken.current !== undefined) return;
    taken.current = source?.takeForView(family, placementID) ?? null;
    setShown(taken.current !== null);
  }, [family, placementID]);
  const close = () => {
    taken.current?.close();
    setClosed(true);
  };
  return { visible: shown && !closed, close };
}

export function SimBannerView({ placementID }: BannerViewProps) {
  const { visible, close } = useImpression('banner', placementID);
  if (!visible) return null;
  return (
    <div data-testid="sim-banner-view" style={{ ...BOX, width: '100%', height: 60 }}>
      横幅广告 {placementID}
      <button type="button" aria-label="关闭广告" style={CLOSE} onClick={close}>
        ×
      </button>
    </div>
  );
}

export function SimNativeView({ placementID, extraMap }: NativeViewProps) {
  const { visible, close } = useImpression('native', placementID);
  if (!visible) return null;
  return (
    <div data-testid="sim-native-view" style={{ ...BOX, ...frameOf(extraMap, 200) }}>
      信息流广告 {placementID}
      <button type="button" aria-label="关闭广告" style={CLOSE} onClick={close}>
        ×
      </button>
    </div>
  );
}
