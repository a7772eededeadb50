/*
 * Draws the blocking overlay that `loading` opens as a route: a fixed layer above the page with a
 * rounded pill inside it. The view keeps no state and never closes itself; that is left to whoever
 * holds the route's handle. An empty text leaves the spinner alone in the pill.
 */
import { SpinLoading } from 'antd-mobile';
import type { RouteHandle } from '../msg/routeHandle';
import type { LoadingViewProps } from './loading';

/**
 * The layer is a flex column, so these values place the pill vertically. The 50 px top padding
 * counts too: `center` lands 25 px below the true middle.
 */
const JUSTIFY = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** The overlay: fills the screen, swallows taps, shows a pill with a white spinner and the text. */
export function LoadingView(props: LoadingViewProps & { handle: RouteHandle }) {
  const { text, bgColor, mainAxisAlignment, pageBgColor } = props;
  return (
    <div
      data-testid="loading-overlay"
      role="alert"
      aria-busy="true"
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1100,
        background: pageBgColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: JUSTIFY[mainAxisAlignment],
        paddingTop: 50,
      }}
    >
      <div
        style={{
          background: bgColor,
          borderRadius: 50,
          padding: 10,
          display: 'inline-flex',
          alignItems: 'center',
        }}
      >
        <SpinLoading color="white" style={{ '--size': '20px' }} />
        {text !== '' && <span style={{ marginLeft: 5, color: '#fff', fontSize: 14 }}>{text}</span>}
      </div>
    </div>
  );
}
