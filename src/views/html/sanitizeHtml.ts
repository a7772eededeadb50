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
    } else if (node.tagName === 'A') {
      node.removeAttribute('target');
      if (node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

/**
 * The HTML text made safe to render: no scripts, event handlers, `javascript:` or other script-carrying
 * addresses, frames, forms or style sheets (DOMPurify, HTML profile). Image addresses move to
 * `IMAGE_SRC_ATTR`. Needs a DOM (browser or happy-dom).
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}
