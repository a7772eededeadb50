import { lazy, Suspense } from 'react';
import { adMediation, type BannerViewProps, type NativeViewProps } from './adMediation';

const Banner = lazy(() => adMediation().then((sdk) => ({ default: sdk.BannerView })));
const Native = lazy(() => adMediation().then((sdk) => ({ default: sdk.NativeView })));

/** The SDK's banner view of a loaded placement (nothing is drawn while the SDK is still being loaded). */
export function TopOnBannerView(props: BannerViewProps) {
  return (
    <Suspense fallback={null}>
      <Banner {...props} />
    </Suspense>
  );
}

/** The SDK's native view of a loaded placement, laid out by its extra map. */
export function TopOnNativeView(props: NativeViewProps) {
  return (
    <Suspense fallback={null}>
      <Native {...props} />
    </Suspense>
  );
}
