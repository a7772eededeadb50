/*
 * Draws the privacy-policy card and hands the user's choice to its caller. It keeps no state and
 * closes nothing itself: the two buttons call `onRefuse` and `onAgree`, and whoever shows the card
 * decides what follows. The agreement addresses are worked out on each render, and their links
 * open a web page without answering the dialog.
 */
import Button from 'antd-mobile/es/components/button';
import { screen } from '../../../platform/screen';
import { AgreementLink } from './AgreementLink';
import { privacyAgreementUrl, userAgreementUrl } from './agreementSite';

/**
 * Used as the value of the button's own CSS variables, so the theme's accent applies where it is
 * set and the pink fallback elsewhere.
 */
const ACCENT = 'var(--app-accent, #FD4567)';

export const POLICY_TITLE = '用户协议和隐私政策';
export const POLICY_TEXT =
  '为了更好的保护您的隐私和资讯安全，根据国家相关法律规定和国家标准制定并执行《隐私政策》《第三方服务和隐私协议》。请您在使用前务必仔细阅读并且透彻理解，您在使用即代表您同意本平台的全部的协议条款，我们会全力保护您的个人账户安全。';

/**
 * Both callbacks are required, since the card offers no other way out.
 */
export interface PolicyDialogViewProps {
  onRefuse: () => void;
  onAgree: () => void;
}

/** The privacy-policy card: title, text, the two agreement links and the refuse / agree buttons. */
export function PolicyDialogView({ onRefuse, onAgree }: PolicyDialogViewProps) {
  // `aria-labelledby` points at the fixed id of the title element, so the two must change
  // together.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="policy-dialog-title"
      data-testid="policy-dialog"
      style={{
        width: screen.w(300),
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 12,
        padding: '20px 20px 16px',
        color: '#000',
      }}
    >
      <div id="policy-dialog-title" style={{ fontSize: 18, fontWeight: 'bold', textAlign: 'center' }}>
        {POLICY_TITLE}
      </div>
      <div style={{ fontSize: 14, textAlign: 'left', lineHeight: 1.6, marginTop: 12, wordBreak: 'break-all' }}>
        {POLICY_TEXT}
      </div>
      <div style={{ fontSize: 14, marginTop: 10 }}>
        <span>查看</span>
        <AgreementLink url={userAgreementUrl()} title="用户协议" />
        <span>和</span>
        <AgreementLink url={privacyAgreementUrl()} title="隐私政策" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 20 }}>
        <Button fill="none" style={{ '--text-color': '#999999', fontSize: 15 }} onClick={onRefuse}>
          拒绝
        </Button>
        <Button
          fill="solid"
          style={{
            '--background-color': ACCENT,
            '--border-color': ACCENT,
            '--text-color': '#fff',
            '--border-radius': '20px',
            fontSize: 15,
            minWidth: 96,
          }}
          onClick={onAgree}
        >
          同意
        </Button>
      </div>
    </div>
  );
}
