import { List } from 'antd-mobile';
import type { ReactElement } from 'react';
import { ShareMessage } from '../share/ShareMessage';

/**
 * One settings row: a white rounded card with a gap below, holding a compact row with the title and a chevron.
 * A row without an action shows the "not yet open" top toast.
 */
export function buildItem(title: string, action?: (() => void) | null): ReactElement {
  return (
    <div key={title} style={{ background: '#fff', borderRadius: 8, marginBottom: 10, overflow: 'hidden' }}>
      <List style={{ '--border-top': 'none', '--border-bottom': 'none', '--padding-left': '16px' }}>
        <List.Item arrowIcon onClick={() => (action ? action() : ShareMessage.showToast())}>
          <span style={{ fontSize: 15 }}>{title}</span>
        </List.Item>
      </List>
    </div>
  );
}
