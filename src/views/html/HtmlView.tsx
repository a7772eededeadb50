import { type MouseEvent, useEffect, useMemo, useRef } from 'react';
import type { LoadImage } from './htmlImageLoader';
import { IMAGE_SRC_ATTR, sanitizeHtml } from './sanitizeHtml';
import './htmlView.css';

export interface HtmlViewProps {
  /** The HTML text; it is sanitised before it is rendered. */
  html: string;
  /** A tapped link, with its address as written; the page is never navigated by it. */
  onLinkTap?: (href: string) => void;
  /** How images are loaded; by default through the SQLite-backed image cache (loaded only when needed). */
  loadImage?: LoadImage;
}

const loadThroughCache: LoadImage = (url) => import('./htmlImageLoader').then((m) => m.loadHtmlImage(url));

function absoluteAddress(src: string, base: string): string | null {
  try {
    return new URL(src, base).href;
  } catch {
    return null;
  }
}

/** Renders sanitised HTML as one column; its images come from the image cache, its links go to `onLinkTap`. */
export function HtmlView({ html, onLinkTap, loadImage = loadThroughCache }: HtmlViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const safe = useMemo(() => sanitizeHtml(html), [html]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again whenever the rendered HTML changes
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const images = [...root.querySelectorAll<HTMLImageElement>(`img[${IMAGE_SRC_ATTR}]`)];
    if (images.length === 0) return;
    let live = true;
    const objectUrls: string[] = [];
    for (const img of images) {
      const address = absoluteAddress(img.getAttribute(IMAGE_SRC_ATTR) ?? '', root.ownerDocument.baseURI);
      if (!address) continue;
      void loadImage(address)
        .catch(() => null)
        .then((blob) => {
          if (!live || !blob) return;
          const objectUrl = URL.createObjectURL(blob);
          objectUrls.push(objectUrl);
          img.src = objectUrl;
        });
    }
    return () => {
      live = false;
      for (const u of objectUrls) URL.revokeObjectURL(u);
    };
  }, [safe, loadImage]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target instanceof Element ? e.target.closest('a') : null;
    if (!target || !e.currentTarget.contains(target)) return;
    e.preventDefault();
    const href = target.getAttribute('href');
    if (href) onLinkTap?.(href);
  };

  return (
    <div
      ref={ref}
      className="html-view"
      data-testid="html-view"
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text has just been sanitised by DOMPurify
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
