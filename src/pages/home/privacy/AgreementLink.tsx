import type { CSSProperties } from 'react';
import { openWebViewPage } from './openWebViewPage';

const link: CSSProperties = { color: 'var(--app-accent, #FD4567)', textDecoration: 'none' };

/** "《title》" in the accent colour; a tap opens the agreement page in the in-app web page. */
export function AgreementLink({ url, title }: { url: string; title: string }) {
  return (
    <a
      href={url}
      style={link}
      onClick={(e) => {
        e.preventDefault();
        openWebViewPage(url, title);
      }}
    >
      《{title}》
    </a>
  );
}
