import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/**
 * The attribute that holds an image's address after sanitising. Images are not given a `src` by the
 * sanitiser, so the browser fetches nothing on its own: the renderer loads them through its image cache.
 */
export const IMAGE_SRC_ATTR = 'data-html-src';

let purifier: Purifier | undefined;

function instance(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify();
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src');
      node.removeAttribute(IMAGE_SRC_ATTR);
      node.removeAttribute('src');
      node.removeAttribute('srcset');
      node.removeAttribute('sizes');
      if (src) node.setAttribute(IMAGE_SRC_ATTR, src);
    } else {
      // Only images load anything, and only through the cache: no other element fetches by itself.
      node.removeAttribute('src');
    }
    if (node.tagName === 'A') {
      node.removeAttribute('target');
      if (node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

/**
 * The HTML text made safe to render: no scripts, event handlers, `javascript:` or other script-carrying
 * addresses, frames, forms or style sheets (DOMPurify, HTML profile); no inline `style` (it could cover the app
 * or load from other hosts; the document's classes stay), no media elements and no attribute that makes the
 * browser load by itself. Image addresses move to `IMAGE_SRC_ATTR`. Needs a DOM (browser or happy-dom).
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'video',
      'audio',
      'source',
      'track',
      'picture',
      'object',
      'embed',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: [
      'style',
      'srcset',
      'sizes',
      'poster',
      'background',
      'ping',
      'lowsrc',
      'dynsrc',
      'longdesc',
      'data',
      'codebase',
    ],
  });
}
