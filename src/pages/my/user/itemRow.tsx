import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { bareButton } from '../../../views/tapStyle';
import type { UserItem } from './userItems';

/** One row of "其他服务": the title, and at the end the trailing text (if any) and a chevron. */
export function itemRow(item: UserItem, index: number): ReactNode {
  return (
    <button
      type="button"
      key={index}
      onClick={() => item.click()}
      style={{ ...bareButton, display: 'flex', alignItems: 'center', width: '100%', height: 44, padding: '0 14px' }}
    >
      <span style={{ flex: 1, fontSize: 15, color: '#333', textAlign: 'left' }}>{item.title}</span>
      {item.trailingValue !== undefined ? (
        <span
          data-testid="user-item-trailing"
          onClick={(e) => {
            // The trailing text has its own action (none of the rows has one); it never runs the row's.
            e.stopPropagation();
            item.trailingClick?.();
          }}
          style={{
            width: 150,
            flex: 'none',
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <span
            style={{
              color: '#BBBBBB',
              fontSize: 12,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {item.trailingValue}
          </span>
          <RightOutline color="#BBBBBB" fontSize={14} />
        </span>
      ) : (
        <RightOutline color="#BBBBBB" fontSize={14} />
      )}
    </button>
  );
}
