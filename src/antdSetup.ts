// antd-mobile 5 renders its imperative Toast/Dialog with the legacy ReactDOM.render,
// which React 19 removed: give it a createRoot-based renderer, once per process.
// Deep imports: the package index re-exports every component, which would pull them all into the start chunk.
import 'antd-mobile/es/global';
import { setDefaultConfig } from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';

type Container = Element & { __antdRoot?: Root };

unstableSetRender((node, container) => {
  const el = container as Container;
  el.__antdRoot ??= createRoot(el);
  const root = el.__antdRoot;
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
    delete el.__antdRoot;
  };
});

setDefaultConfig({ locale: zhCN });
