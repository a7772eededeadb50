import { type ComponentType, type ReactNode, Suspense, useEffect, useState } from 'react';
import { afterPaint } from '../../../platform/screen';
import { routeView } from '../../../routes/routeView';

/**
 * A tab's first page as a lazy chunk, loaded at the tab's first selection (or before, by `preload`). With `loading`,
 * the tab first draws that view and fetches its page's code only once the view is on screen (a first tab's page
 * then never holds back the shell's first frame).
 */
export function lazyTabPage(
  load: () => Promise<ComponentType>,
  loading?: () => ReactNode,
): ComponentType & { preload(): Promise<unknown> } {
  const View = routeView(load, {});
  if (!loading) return View;
  const drawLoading = loading;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per tab when the builders' pages are declared, never during a render
  function TabPage() {
    const [fetched, setFetched] = useState(View.isLoaded);
    useEffect(() => {
      if (fetched) return;
      let live = true;
      void afterPaint().then(() => {
        if (!live) return;
        // The loading view stays until the page's code is in, which then replaces it in one commit (a suspended
        // first render would replace it by the same view as the fallback first). A failed fetch goes on to the
        // lazy view, which tries once more.
        View.preload()
          .catch(() => undefined)
          .finally(() => {
            if (live) setFetched(true);
          });
      });
      return () => {
        live = false;
      };
    }, [fetched]);
    if (!fetched) return drawLoading();
    return (
      <Suspense fallback={drawLoading()}>
        <View />
      </Suspense>
    );
  }
  return Object.assign(TabPage, { preload: View.preload });
}
