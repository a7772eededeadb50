import { useEffect, useRef, useState } from 'react';
import type { BannerViewProps, NativeViewProps } from '../types/adMediation';
import { type AdCardLayout, adCard } from './adCard';

/** A ready ad a view took for one impression: its network's name and the close report. */
export interface SimViewAd {
  network: string;
  close(): void;
}

/** What the views need of the simulated SDK: a placement's ready ad, taken for one impression. */
export interface SimAdViewSource {
  takeForView(family: 'banner' | 'native', placementID: string): SimViewAd | null;
}

/** A native box this tall or taller is drawn as a draw ad (full creative), a lower one as a feed box. */
const TALL_PX = 240;

function frameOf(extraMap: Record<string, unknown> | undefined, fallbackHeight: number) {
  const parent = extraMap?.parent as { width?: unknown; height?: unknown } | undefined;
  const width = typeof parent?.width === 'number' ? parent.width : undefined;
  const height = typeof parent?.height === 'number' ? parent.height : fallbackHeight;
  return { width: width ?? '100%', height };
}

/**
 * An embedded ad: mounted, it takes the placement's ready ad and the SDK reports the show; its close control
 * reports the close and removes it. Without a ready ad it draws nothing.
 */
let source: SimAdViewSource | null = null;

/** The simulated SDK whose ads the views show. */
export function bindSimAdViews(src: SimAdViewSource): void {
  source = src;
}

function useImpression(family: 'banner' | 'native', placementID: string) {
  const taken = useRef<SimViewAd | null | undefined>(undefined);
  const [ad, setAd] = useState<SimViewAd | null>(null);
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    // Effects may run twice in development: the ad is taken once per mounted view.
    if (taken.current !== undefined) return;
    taken.current = source?.takeForView(family, placementID) ?? null;
    setAd(taken.current);
  }, [family, placementID]);
  const close = () => {
    taken.current?.close();
    setClosed(true);
  };
  return { ad: closed ? null : ad, close };
}

/** The drawn card of `ad` inside the view's box. */
function Card({ ad, layout, onClose }: { ad: SimViewAd; layout: AdCardLayout; onClose(): void }) {
  const box = useRef<HTMLDivElement | null>(null);
  const latest = useRef(onClose);
  latest.current = onClose;
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const card = adCard({ layout, network: ad.network, onClose: () => latest.current() });
    el.replaceChildren(card.el);
    return () => el.replaceChildren();
  }, [ad, layout]);
  return <div ref={box} style={{ width: '100%', height: '100%' }} />;
}

export function SimBannerView({ placementID }: BannerViewProps) {
  const { ad, close } = useImpression('banner', placementID);
  if (!ad) return null;
  return (
    <div data-testid="sim-banner-view" data-placement={placementID} style={{ width: '100%', height: 60 }}>
      <Card ad={ad} layout="strip" onClose={close} />
    </div>
  );
}

export function SimNativeView({ placementID, extraMap }: NativeViewProps) {
  const { ad, close } = useImpression('native', placementID);
  if (!ad) return null;
  const frame = frameOf(extraMap, 200);
  return (
    <div data-testid="sim-native-view" data-placement={placementID} style={{ ...frame, overflow: 'hidden' }}>
      <Card ad={ad} layout={frame.height >= TALL_PX ? 'tall' : 'box'} onClose={close} />
    </div>
  );
}
