import { NavBar, SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import { nav } from '../../platform/nav';

export interface WebViewPageProps {
  /** The address to show; only http and https addresses are opened. */
  url: string;
  /** Text of the app bar. */
  title: string;
}

/** The address when it is an http(s) one, else null. */
export function webAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * Calls `onStart` when the loaded page starts moving on to another one. The browser tells a page's start only to
 * pages of the app's own origin; for other sites the spinner shows until the first page has loaded.
 */
function watchPageStart(frame: HTMLIFrameElement, onStart: () => void): void {
  try {
    frame.contentWindow?.addEventListener('beforeunload', onStart, { once: true });
  } catch {
    // A page of another origin: its navigation is not visible to the app.
  }
}

/**
 * Shows one web address under a title. A spinner covers the page until it has loaded, and again at each page start; the back button and the
 * back key leave the page (they do not step through the page's own history).
 */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const address = webAddress(url);
  const [isLoading, setLoading] = useState(address !== null);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <NavBar
        onBack={() => void nav.back()}
        style={{ '--height': '48px', background: '#fff', color: '#000', fontSize: 18, flex: 'none' }}
      >
        {title}
      </NavBar>
      <div style={{ position: 'relative', flex: 1 }}>
        {address === null ? (
          <div style={{ padding: 24, textAlign: 'center', color: '#999', fontSize: 14 }}>无法打开该地址</div>
        ) : (
          <iframe
            title={title}
            src={address}
            data-testid="webview-frame"
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
            onLoad={(e) => {
              setLoading(false);
              watchPageStart(e.currentTarget, () => setLoading(true));
            }}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              border: 0,
              background: 'transparent',
            }}
          />
        )}
        {isLoading && (
          <div
            data-testid="webview-loading"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              // A navigation that never finishes (a download) leaves the page usable under the spinner.
              pointerEvents: 'none',
            }}
          >
            <SpinLoading color="primary" style={{ '--size': '36px' }} />
          </div>
        )}
      </div>
    </div>
  );
}
