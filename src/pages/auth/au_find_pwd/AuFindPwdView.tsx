import { observer } from 'mobx-react-lite';
import { type CSSProperties, useRef } from 'react';
import { assetUrl } from '../../../common/assets';
import { useFind } from '../../../platform/di';
import { appBarLeading } from '../../../views/appBarLeading';
import { bareButton } from '../../../views/tapStyle';
import { BRAND_RED, primaryBt } from '../../utils/button';
import { NEW_PASSWORD_MAX } from '../mobile';
import { AuFindPwdController } from './AuFindPwdController';

const field: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  background: 'rgba(255, 255, 255, 0.9)',
  borderRadius: 24,
  padding: '12px 18px',
  marginBottom: 16,
};
const input: CSSProperties = { flex: 1, border: 0, outline: 'none', fontSize: 15, background: 'transparent' };
const bar: CSSProperties = { color: '#DDDDDD', margin: '0 10px' };

/** "/au-find-pwd": reset the password with an SMS code sent to the account's mobile number. */
export const AuFindPwdView = observer(function AuFindPwdView() {
  const c = useFind(AuFindPwdController);
  const codeRef = useRef<HTMLInputElement>(null);
  c.focusCode = () => codeRef.current?.focus();
  c.blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <div
      data-testid="au-find-pwd"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `url(${assetUrl('assets/login_bg.png')})`,
        backgroundSize: 'cover',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 4px' }}>
        {appBarLeading()}
        <div style={{ flex: 1, textAlign: 'center', fontSize: 18, marginRight: 34 }}>找回密码</div>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ padding: '0 28px' }}>
        <div style={field}>
          <span>+86</span>
          <span style={bar}>|</span>
          <input
            style={input}
            aria-label="手机号"
            inputMode="tel"
            placeholder="输入手机号"
            value={c.phoneController.value}
            onChange={(e) => {
              c.phoneController.value = e.target.value;
            }}
          />
        </div>
        <div style={field}>
          <input
            ref={codeRef}
            style={input}
            aria-label="验证码"
            inputMode="numeric"
            placeholder="输入短信验证码"
            value={c.codeController.value}
            onChange={(e) => {
              c.codeController.value = e.target.value;
            }}
          />
          <span style={bar}>|</span>
          <button
            type="button"
            data-testid="sms-code-button"
            style={{ ...bareButton, color: BRAND_RED, fontSize: 14, minWidth: 72 }}
            onClick={() => void c.getCode()}
          >
            {c.codeButtonText.value}
          </button>
        </div>
        <div style={field}>
          <input
            style={input}
            aria-label="新密码"
            type="password"
            maxLength={NEW_PASSWORD_MAX}
            placeholder="输入新密码"
            value={c.newPasswordController.value}
            onChange={(e) => c.setNewPassword(e.target.value)}
          />
        </div>
        <div style={{ marginTop: 24 }}>{primaryBt('确认', () => void c.submit())}</div>
      </div>
      <div style={{ flex: 1 }} />
    </div>
  );
});
