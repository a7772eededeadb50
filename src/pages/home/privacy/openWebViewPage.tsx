import { lazy } from 'react';
import { nav, useRoute } from '../../../platform/nav';
import type { WebViewPageProps } from '../../utils/WebViewPage';

const WebViewPage = lazy(() => import('../../utils/WebViewPage').then((m) => ({ default: m.WebViewPage })));

function WebViewRoute() {
  const props = useRoute().arguments as WebViewPageProps;
  return <WebViewPage url={props.url} title={props.title} />;
}

/** Pushes a web page showing `url` under `title`; it is left with the back button. */
export function openWebViewPage(url: string, title: string): void {
  const args: WebViewPageProps = { url, title };
  void nav.pushView(WebViewRoute, { kind: 'page', name: 'WebViewPage', arguments: args });
}
