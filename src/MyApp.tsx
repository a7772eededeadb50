import './style/theme.css';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useState } from 'react';
import { AppErrorBoundary } from './AppErrorBoundary';
import { host } from './host';
import { NavigatorView, nav } from './platform/nav';
import { useScreen } from './platform/screen';
import { AppPages, INITIAL_ROUTE } from './routes/AppPages';
import { devRoutes } from './routes/devRoutes';
import { InitBinding } from './routes/InitBinding';

export const APP_TITLE = '砚桥短剧';
/** Wider windows show the app in a phone-wide column. */
const MAX_APP_WIDTH = 480;

let started = false;

/**
 * Once, before the first route is pushed: hands the route table to the navigator, lets the host's back key go
 * back one route and fills the container.
 */
function startApp(): void {
  if (started) return;
  started = true;
  nav.setRoutes([...AppPages.routes, ...devRoutes()]);
  host.onBackButton(() => void nav.back());
  new InitBinding().dependencies();
}

function wrapRoute(node: ReactNode): ReactNode {
  return <AppErrorBoundary>{node}</AppErrorBoundary>;
}

/** The root view: title, screen adaptation, locale zh, theme and the route stack starting at "/launch". */
export function MyApp() {
  useState(startApp);
  const screen = useScreen();
  const fontScale = screen.sp(1);
  return (
    <ConfigProvider locale={zhCN}>
      <title>{APP_TITLE}</title>
      <div
        style={{
          height: '100%',
          width: '100%',
          maxWidth: MAX_APP_WIDTH,
          margin: '0 auto',
          position: 'relative',
          ['--app-font-scale' as string]: String(fontScale),
          ['--adm-font-size-main' as string]: `${13 * fontScale}px`,
        }}
      >
        <NavigatorView initialRoute={INITIAL_ROUTE} wrap={wrapRoute} />
      </div>
    </ConfigProvider>
  );
}
