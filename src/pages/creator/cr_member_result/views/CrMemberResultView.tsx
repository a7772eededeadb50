/*
 * Renders a fixed success screen with a picture, a text and a button, none of which depends on
 * state, route arguments or a finished payment.
 */
import { assetUrl } from '../../../../common/assets';
import { useFind } from '../../../../platform/di';
import { primaryBt } from '../../../../views/button';
import { CrPage } from '../../common/CrPage';
import { CrMemberResultController } from '../controllers/CrMemberResultController';

/** "/cr-member-result": "支付成功" with a "确认" that does nothing; no page opens it. */
export function CrMemberResultView() {
  // The controller has no members to read, so the returned instance is not kept.
  useFind(CrMemberResultController);
  return (
    <CrPage title="支付结果" testId="cr-member-result">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 160 }}>
        <img src={assetUrl('assets/images/city_success.png')} alt="" style={{ width: 96 }} />
        <div style={{ fontSize: 15, margin: '16px 0 100px' }}>支付成功</div>
        {primaryBt('确认', () => undefined, { width: 172 })}
      </div>
    </CrPage>
  );
}
