import type { ReactNode } from 'react';

/** "观看视频，预计可获得:" over the coin figure in big bold red and " 金币". */
export function offerContent(coins: string): ReactNode {
  return (
    <div style={{ textAlign: 'center', whiteSpace: 'pre-wrap', color: '#333', fontSize: 15 }}>
      {'观看视频，预计可获得:\n'}
      <span style={{ color: '#FA3131', fontSize: 26, fontWeight: 700 }} data-testid="offer-coins">
        {coins}
      </span>
      {' 金币'}
    </div>
  );
}
