import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { BRAND_RED } from '../../style/colors';
import { pageLoading } from '../../views/loading/craetLoading';
import type { ContentStart } from './ContentStart';

export const CONTENT_FAILED_TEXT = '内容加载失败';
export const CONTENT_RETRY_TEXT = '重试';

/** A content tab before its view: the spinner while its start runs, "内容加载失败" and "重试" once it failed. */
export const ContentStartView = observer(function ContentStartView({ start }: { start: ContentStart }): ReactElement {
  if (!start.failed.value) return pageLoading();
  return (
    <div
      data-testid="content-start-failed"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        width: '100%',
        height: '100%',
        color: '#999',
        fontSize: 14,
      }}
    >
      <span>{CONTENT_FAILED_TEXT}</span>
      <button
        type="button"
        onClick={() => start.run()}
        style={{
          minWidth: 96,
          height: 34,
          padding: '0 20px',
          borderRadius: 17,
          border: `1px solid ${BRAND_RED}`,
          background: 'transparent',
          color: BRAND_RED,
          fontSize: 14,
        }}
      >
        {CONTENT_RETRY_TEXT}
      </button>
    </div>
  );
});
