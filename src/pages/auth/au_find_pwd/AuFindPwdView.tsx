/*
 * Draws the password-reset form and leaves its state and rules to `AuFindPwdController`. Each edit
 * is written to the controller's observables, and the observer component renders again from them.
 * In the other direction the view lends the controller two focus actions, which it calls while
 * sending a code and before submitting.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useRef } from 'react';
import { assetUrl } from '../../../common/assets';
import { useFind } from '../../../platform/di';
import { appBarLeading } from '../../../views/appBarLeading';
import { primaryBt } from '../../../views/button';
import { AuthInput } from '../AuthInput';
import { rowDivider } from '../authFieldStyles';
import { NEW_PASSWORD_MAX } from '../mobile';
import { SmsCodeSuffix } from '../SmsCodeSuffix';
import { AuFindPwdController } from './AuFindPwdController';

const field: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  background: 'rgba(255, 255, 255, 0.9)',
  borderRadius: 24,
  padding: '12px 18px',
  marginBottom: 16,
};

/** "/au-find-pwd": reset the password with an SMS code sent to the account's mobile number. */
export const AuFindPwdView = observer(function AuFindPwdView() {
  const c = useFind(AuFindPwdController);
  const codeRef = useRef<HTMLInputElement>(null);
  // Assigned on every render, replacing the controller's do-nothing defaults. The optional call
  // covers the time when the input is not mounted.
  c.focusCode = () => codeRef.current?.focus();
  // Takes the focus from whichever element has it, so the controller need not know which field was
  // edited last; on a phone this also lets the on-screen keyboard close.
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
          <span style={rowDivider}>|</span>
          <AuthInput
            fontSize={15}
            label="手机号"
            inputMode="tel"
            placeholder="输入手机号"
            value={c.phoneController.value}
            onText={(t) => {
              // Stored as typed; the number is checked only when a code is requested or the form
              // is submitted.
              c.phoneController.value = t;
            }}
          />
        </div>
        <div style={field}>
          <AuthInput
            ref={codeRef}
            fontSize={15}
            label="验证码"
            inputMode="numeric"
            placeholder="输入短信验证码"
            value={c.codeController.value}
            onText={(t) => {
              // Also stored unfiltered, unlike the new password, which goes through
              // `setNewPassword` and loses characters that are not allowed.
              c.codeController.value = t;
            }}
          />
          <SmsCodeSuffix label={c.codeButtonText.value} onTap={() => void c.getCode()} />
        </div>
        <div style={field}>
          <AuthInput
            fontSize={15}
            label="新密码"
            type="password"
            maxLength={NEW_PASSWORD_MAX}
            placeholder="输入新密码"
            value={c.newPasswordController.value}
            onText={(t) => c.setNewPassword(t)}
          />
        </div>
        <div style={{ marginTop: 24 }}>{primaryBt('确认', () => void c.submit())}</div>
      </div>
      <div style={{ flex: 1 }} />
    </div>
  );
});
