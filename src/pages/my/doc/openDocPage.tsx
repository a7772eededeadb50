import { lazy } from 'react';
import { nav, useRoute } from '../../../platform/nav';
import type { DocPageProps } from './DocPage';

const DocPage = lazy(() => import('./DocPage').then((m) => ({ default: m.DocPage })));

function DocRoute() {
  const { title, path } = useRoute().arguments as DocPageProps;
  return <DocPage title={title} path={path} />;
}

/** Pushes the documents page for the asset `path` under `title`; each call opens one more route. */
export function openDocPage(title: string, path: string): void {
  const args: DocPageProps = { title, path };
  void nav.pushView(DocRoute, { kind: 'page', name: 'DocPage', arguments: args });
}
