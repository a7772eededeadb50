import type { ReactElement } from 'react';
import { assetUrl } from '../common/assets';

/** The empty-data view: the picture and "暂无数据  ". */
export function creatEmpty(): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 200 }}>
      <img src={assetUrl('assets/empty.png')} alt="" width={212} height={123} />
      <div style={{ height: 16 }} />
      <span style={{ color: '#000', fontSize: 14, lineHeight: 1.7, whiteSpace: 'pre' }}>{'暂无数据  '}</span>
    </div>
  );
}

let shared: ReactElement | undefined;

/** The shared empty-data view, made once. */
export function emptyView(): ReactElement {
  shared ??= creatEmpty();
  return shared;
}
