/*
 * Shows one document page, with a title bar above a loading view, an error view or the document
 * itself. On mounting, the page creates a controller and starts its load; the controller's state
 * moves from loading to ready or error, and the observed read of that state picks the view. Links
 * inside the HTML go to the URL launcher, while the rows below it push another page of this same
 * kind.
 */
import { NavBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { launchUrl } from '../../../host/urlLauncher';
import { nav } from '../../../platform/nav';
import { BRAND_RED, outlinedBt } from '../../../views/button';
import { HtmlView } from '../../../views/html/HtmlView';
import { pageLoading } from '../../../views/loading/craetLoading';
import { toastError } from '../../../views/toast';
import type { DocData } from './DocData';
import { DocPageController, type ReadAsset } from './DocPageController';
import { openDocPage } from './openDocPage';

export interface DocPageProps {
  /** Shown in the app bar. */
  title: string;
  /** The document's name, without folder and extension. */
  path: string;
  /** Tests only: reads an asset's text. */
  readAsset?: ReadAsset;
}

/**
 * The launch is not awaited by the caller; an answer of false shows a toast and leaves the page as
 * it is.
 */
function openLink(href: string): void {
  void launchUrl(href).then((opened) => {
    if (!opened) toastError('无法打开该链接');
  });
}

/**
 * Body and rows share one scroll area. A row is labelled with the entry's `name`, but the page it
 * opens gets the entry's `title` in its bar.
 */
function DocBody({ data }: { data: DocData }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', textAlign: 'left' }}>
      <div style={{ background: '#fff', padding: 8 }}>
        <HtmlView html={data.content} onLinkTap={openLink} />
      </div>
      {data.otherDocs.map((doc, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows never change while the page is shown
          key={i}
          type="button"
          data-testid="doc-link"
          onClick={() => openDocPage(doc.title, doc.path)}
          style={{
            display: 'block',
            width: '100%',
            textAlign: 'left',
            border: 0,
            color: BRAND_RED,
            background: '#fff',
            padding: '10px 0 10px 10px',
            fontSize: 14,
          }}
        >
          {doc.name}
        </button>
      ))}
    </div>
  );
}

function DocError() {
  return (
    <div data-testid="doc-error" style={{ padding: '120px 48px 0', textAlign: 'center', color: '#666', fontSize: 14 }}>
      <div style={{ marginBottom: 24 }}>文档加载失败，请稍后重试</div>
      {outlinedBt('返回', () => void nav.back(), { height: 36 })}
    </div>
  );
}

/** A document from the app's assets: its HTML body, then links to further documents. */
export const DocPage = observer(function DocPage({ title, path, readAsset }: DocPageProps) {
  // The initialiser runs once per mount, so a later change of `path` or `readAsset` does not reach
  // the controller. An absent `readAsset` falls back to the controller's default reader.
  const [controller] = useState(() => new DocPageController(path, readAsset));
  useEffect(() => {
    void controller.load();
    // Closing does not cancel the read; it keeps a late result from being written to the state
    // after the page is gone.
    return () => controller.close();
  }, [controller]);
  const state = controller.state.value;
  return (
    <div
      data-testid="doc-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NavBar
        onBack={() => void nav.back()}
        style={{ '--height': '48px', background: '#fff', color: '#000', fontSize: 18, flex: 'none' }}
      >
        {title}
      </NavBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        {state.kind === 'loading' && pageLoading()}
        {state.kind === 'error' && <DocError />}
        {state.kind === 'ready' && <DocBody data={state.data} />}
      </div>
    </div>
  );
});
