/*
 * Shows one of three faces of the certification page, chosen from two observed fields of its
 * controller. While plan and failure text are both null it draws the loading view, and a failure
 * text without a plan brings the retry view. A plan brings the benefit rows with the buy button.
 * Retry runs `loadPlan` again, which first clears the failure text, so the loading view returns
 * until that load ends.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../platform/di';
import { primaryBt } from '../../../../views/button';
import { pageLoading } from '../../../../views/loading/craetLoading';
import { RetryView } from '../../../../views/RetryView';
import { CrPage } from '../../common/CrPage';
import { CrMemberAgreementController } from '../controllers/CrMemberAgreementController';

/** "/cr-member-agreement": the benefits of the advanced certification and the button that buys it. */
export const CrMemberAgreementView = observer(function CrMemberAgreementView() {
  const c = useFind(CrMemberAgreementController);
  if (!c.plan.value) {
    // Null here means that no load has ended without a plan yet.
    const failure = c.loadFailure.value;
    return (
      <CrPage title="账号高级认证 - 权益说明" testId="cr-member-agreement">
        {failure == null ? pageLoading() : <RetryView text={failure} onRetry={() => void c.loadPlan()} />}
      </CrPage>
    );
  }
  return (
    <CrPage title="账号高级认证 - 权益说明" testId="cr-member-agreement">
      <div data-testid="plan-directions" style={{ flex: 1, overflowY: 'auto', padding: '16px 20px', lineHeight: 1.8 }}>
        {c.textDirections.map((row) => (
          <div key={row.title} style={{ marginBottom: 12 }}>
            <div style={{ fontWeight: 700, fontSize: 16, color: '#333' }}>{row.title}</div>
            <div style={{ fontSize: 14, color: '#999999' }}>{row.text}</div>
          </div>
        ))}
      </div>
      <div style={{ flex: 'none', padding: '12px 20px 24px' }}>{primaryBt(c.buttonLabel, () => void c.goToPay())}</div>
    </CrPage>
  );
});
