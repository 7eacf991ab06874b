// The login screen: a ten-digit mobile number, Continue, and the contact-admin message after a refusal.
import type { ReactNode } from 'react';
import { useController } from '../../core/host';
import { Rebuild } from '../../core/rebuild';
import { AppColors } from '../../Utils/AppColors';
import { CommonWidget } from '../../Utils/CommonWidget';
import { CommonTextField } from '../../Utils/CommonTextField';
import { sh, sp } from '../../Utils/size';
import { OnlineOnly } from '../HomeSection/CheckConnection';
import { LoginController } from './Login/LoginController';

/** Moves the focus away (closes the keyboard) on a tap outside the controls. */
export function dropFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

export function onPageTap(e: { target: EventTarget; currentTarget: EventTarget }): void {
  const t = e.target as Element;
  if (!t.closest?.('input, button, textarea')) dropFocus();
}

export function LoginView(): ReactNode {
  const c = useController(LoginController, () => new LoginController());
  return (
    <div className="vd-signin" data-testid="login" onClick={onPageTap}>
      <div className="vd-signin-scroll">
        <OnlineOnly>
          <img className="vd-tint-red vd-signin-icon" src="/assents/icon/onboarding_top_icon.png" alt="Vezodara Dozi" style={{ height: sh(70) }} />
          <h1 className="vd-signin-heading" style={{ fontSize: sp(22) }}>
            {'Welcome to Velmora\nVezodara Dozi'}
          </h1>
          <CommonTextField
            controller={c.phoneController}
            hintText="Mobile number"
            label="Mobile number"
            testId="phone"
            digitsOnly
            maxLength={10}
            textInputType="tel"
            prefixIcon={<span className="vd-prefix">+91</span>}
          />
          <Rebuild of={c} id="phoneerror">
            {() => (c.phoneError ? <p className="vd-validation">Please Enter Valid Phone No</p> : null)}
          </Rebuild>
          <Rebuild of={c} id="continueBTN">
            {() =>
              c.busy ? (
                <div className="vd-center">{CommonWidget.CircleProgressButton(50, 50)}</div>
              ) : (
                <button
                  type="button"
                  className="vd-plain vd-wide"
                  onClick={() => {
                    dropFocus();
                    void c.ClickContinueButton();
                  }}
                >
                  {CommonWidget.PlainButtonUnselect('Continue', {
                    color: c.tenTyped ? AppColors.buttonBlue : AppColors.graydual,
                    fontFamily: 'inter_semibold',
                    height: 50,
                    radius: 18,
                    width: '100%',
                  })}
                </button>
              )
            }
          </Rebuild>
          <Rebuild of={c} id="whatsappBtn">
            {() =>
              c.contactAdmin ? (
                <button type="button" className="vd-plain vd-contact-admin" onClick={() => void c.launchWhatsapp()}>
                  <img src="/assents/icon/icn_whatsapp.png" alt="" style={{ height: 24 }} />
                  <span>CONTACT ADMIN</span>
                </button>
              ) : null
            }
          </Rebuild>
        </OnlineOnly>
      </div>
      <p className="vd-signin-footer">
        Don’t have an account?{' '}
        <button
          type="button"
          className="vd-plain vd-link"
          onClick={() => {
            c.clearData();
            c.update(['phoneerror', 'continueBTN']);
            c.CallCreateAccount();
          }}
        >
          Create a account
        </button>
      </p>
    </div>
  );
}

// The route lives apart from the view, so the view loads only when the screen first opens.
export { LoginScreen } from './LoginScreen.route';
