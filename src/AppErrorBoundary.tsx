import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from './platform/log';

/** What a view that failed to build leaves in its place. */
export const APP_ERROR_TEXT = '发生了未知错误\n请联系开发人员';

interface State {
  failed: boolean;
}

/**
 * The fallback error view: when a view below fails to build, its details go to the debug console and a
 * plain surface with the centred text `APP_ERROR_TEXT` takes the failed view's place.
 */
export class AppErrorBoundary extends Component<{ children?: ReactNode; onError?: () => void }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.e('a view failed to build', error, info.componentStack);
    this.props.onError?.();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        data-testid="app-error"
        style={{
          height: '100%',
          minHeight: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#fff',
          color: '#333',
          fontSize: 14,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {APP_ERROR_TEXT}
      </div>
    );
  }
}
