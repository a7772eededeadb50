/*
 * Lays out the terms a user reads before applying as a creator, with a consent box and the apply
 * button kept below the scrolling text. The tick lives in the controller, so the box and the apply
 * check share one value. Pressing apply is possible without the tick; the controller then answers
 * with a reminder instead of moving on.
 */
import { Checkbox } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../platform/di';
import { primaryBt } from '../../../../views/button';
import { openDocPage } from '../../../my/doc/openDocPage';
import { CrPage } from '../../common/CrPage';
import { CrAgreementController } from '../controllers/CrAgreementController';

/**
 * The lines double as React keys in the list below, so no two may be the same text.
 */
const NOTICE = [
  '尊敬的用户，申请前请仔细阅读一下须知：',
  '1.申请时请填写和上传真实有效的相关信息',
  '2.申请前请阅读并勾选下方《创作者服务协议》',
  '3.提交申请后平台将进行审核，请耐心等待',
  '4.请根据《创作者服务协议》规范使用创作者中心',
  '5.请勿使用创作者中心发布虚假、危害社会等内容',
  '6.如违反《创作者服务协议》，将影响功能使用',
  '7.如有疑问可通过平台联系方式进行咨询',
];

/** "/cr-agreement": the rules of the creator programme and the consent asked before applying. */
export const CrAgreementView = observer(function CrAgreementView() {
  // The controller has to be registered before this renders, which CrAgreementBinding does for the
  // route.
  const c = useFind(CrAgreementController);
  return (
    <CrPage title="创作者申请" testId="cr-agreement">
      <div style={{ flex: 1, overflowY: 'auto', padding: '20px 20px 0' }}>
        <div style={{ fontSize: 18, fontWeight: 700, textAlign: 'center', marginBottom: 16 }}>创作者合作条款</div>
        {NOTICE.map((line) => (
          <p key={line} style={{ margin: '0 0 10px', fontSize: 14, color: '#333', lineHeight: 1.6 }}>
            {line}
          </p>
        ))}
      </div>
      <div style={{ flex: 'none', padding: '12px 20px 24px' }}>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: 13, marginBottom: 16 }}>
          <Checkbox
            aria-label="同意创作者合作条款"
            checked={c.agree.value}
            onChange={() => c.changeAgree()}
            style={{ '--icon-size': '16px' }}
          />
          <span style={{ marginLeft: 6 }}>同意及接受</span>
          <button
            type="button"
            onClick={() => openDocPage('创作者合作条款', 'creator_agreement')}
            style={{ background: 'none', border: 0, padding: 0, color: '#1DCA90', fontSize: 13 }}
          >
            《创作者合作条款》
          </button>
        </div>
        {primaryBt('立即申请', () => c.applyNow())}
      </div>
    </CrPage>
  );
});
