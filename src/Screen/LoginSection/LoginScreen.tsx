// The login screen: a ten-digit mobile number, Continue, and the contact-admin message after a refusal.
import type { ReactNode } from 'react';
import { useController } from '../../core/host';
import { Rebuild } from '../../core/rebuild';
import { sh, sp } from '../../Utils/size';
import { OnlineOnly } from '../HomeSection/CheckConnection';
import { LoginController } from './Login/LoginController';
import { BusyButton, PhoneField, TopIcon, dropFocus, onPageTap, readyPill } from './SignInParts';

/**
 * The controller's fields are read inside the Rebuild functions, so update() with a matching id
 * redraws just that part with current values. A field read outside them would not follow update().
 * The contact button shows after a refusal that is not about registration and goes away once a
 * later login is accepted or asks for a code.
 */
export function LoginView(): ReactNode {
  const c = useController(LoginController, () => new LoginController());
  return (
    <div className="vd-signin" data-testid="login" onClick={onPageTap}>
      <div className="vd-signin-scroll">
        <OnlineOnly>
          <TopIcon style={{ height: sh(70) }} />
          <h1 className="vd-signin-heading" style={{ fontSize: sp(22) }}>
            {'Welcome to Velmora\nVezodara Dozi'}
          </h1>
          <PhoneField c={c} />
          <Rebuild of={c} id="continueBTN">
            {() => (
              <BusyButton
                busy={c.busy}
                onTap={() => {
                  // Focus is dropped first, before the flow reaches its permission question and
                  // the request.
                  dropFocus();
                  void c.ClickContinueButton();
                }}
              >
                {readyPill('Continue', c.tenTyped)}
              </BusyButton>
            )}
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
            // clearData() has emptied the field without notifying this controller's listener, so
            // the error and the button are redrawn here, before sign-up opens on top.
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
