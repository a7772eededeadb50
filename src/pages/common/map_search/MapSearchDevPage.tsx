import { useState } from 'react';
import type { Place } from '../../../host/location';
import { nav } from '../../../platform/nav';

/** Development page: opens "/map-search" as the area field's map mode does and shows the place it returns. */
export function MapSearchDevPage() {
  const [picked, setPicked] = useState<Place | null | undefined>(undefined);
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%' }}>
      <button type="button" onClick={async () => setPicked((await nav.toNamed<Place>('/map-search')) ?? null)}>
        选择位置
      </button>
      <div data-testid="map-search-result">
        {picked === undefined ? '' : picked === null ? '未选择' : `${picked.title ?? ''} ${picked.adCode ?? ''}`}
      </div>
    </div>
  );
}
