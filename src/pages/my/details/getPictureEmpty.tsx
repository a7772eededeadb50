/*
 * Builds the placeholder that WalletPagedList returns in place of its rows; it is called as a
 * plain function, so a hook added here would run inside that component and only on its empty
 * renders.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../../common/assets';

/** The empty view of the wallet lists: the picture, then `text`. */
export function getPictureEmpty(text: string): ReactElement {
  return (
    <div
      data-testid="wallet-list-empty"
      style={{
        width: '100%',
        background: '#fff',
        paddingTop: 71,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img src={assetUrl('assets/images/income_empty.png')} alt="" width={185} style={{ objectFit: 'cover' }} />
      <div style={{ height: 10 }} />
      <span style={{ color: '#666666', fontSize: 14 }}>{text}</span>
    </div>
  );
}
