import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { pageLoading } from '../../views/loading/craetLoading';
import { RetryView } from '../../views/RetryView';
import type { ContentStart } from './ContentStart';

export const CONTENT_FAILED_TEXT = '内容加载失败';

/** A content tab before its view: the spinner while its start runs, "内容加载失败" and "重试" once it failed. */
export const ContentStartView = observer(function ContentStartView({ start }: { start: ContentStart }): ReactElement {
  if (!start.failed.value) return pageLoading();
  return (
    <RetryView text={CONTENT_FAILED_TEXT} onRetry={() => start.run()} layout="fill" testId="content-start-failed" />
  );
});
