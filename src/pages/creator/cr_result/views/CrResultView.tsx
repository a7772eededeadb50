/*
 * Shows the controller's state as a loading view, a retry view or the result. Until `loaded` turns
 * true the page keeps its frame; a query without a reply offers a retry there, and since
 * `checkStatus` clears `unanswered` before asking again, the loading view returns at once.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../platform/di';
import { primaryBt } from '../../../../views/button';
import { pageLoading } from '../../../../views/loading/craetLoading';
import { RetryView } from '../../../../views/RetryView';
import { ResultPage, ResultType } from '../../../utils/ResultPage';
import { CrPage } from '../../common/CrPage';
import { CrResultController, NETWORK_FAILED } from '../controllers/CrResultController';

/** "/cr-result": the review state of the user's latest application. */
export const CrResultView = observer(function CrResultView() {
  const c = useFind(CrResultController);
  if (!c.loaded.value) {
    return (
      <CrPage title="创作者中心" testId="cr-result">
        {c.unanswered.value ? <RetryView text={NETWORK_FAILED} onRetry={() => void c.checkStatus()} /> : pageLoading()}
      </CrPage>
    );
  }
  // Only a rejected application gets the resubmit button; the other states leave the page without
  // an action.
  return (
    <ResultPage
      title="创作者中心"
      type={ResultType.success}
      image={c.image.value}
      text={c.title.value}
      subText={c.text.value}
      action={c.rejected.value ? primaryBt('重新提交', () => c.resubmit(), { width: 172 }) : null}
    />
  );
});
