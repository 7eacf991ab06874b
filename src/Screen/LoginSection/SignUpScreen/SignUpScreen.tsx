// The sign-up screen: first name, mobile number and role, then "Agree and Continue".
import type { ReactNode } from 'react';
import { useController } from '../../../core/host';
import { defineScreen, navigator } from '../../../core/navigation';
import { Rebuild } from '../../../core/rebuild';
import { AppColors } from '../../../Utils/AppColors';
import { CommonTextField } from '../../../Utils/CommonTextField';
import { pw, sh, sp } from '../../../Utils/size';
import { OnlineOnly } from '../../HomeSection/CheckConnection';
import { BusyButton, PhoneField, TopIcon, onPageTap, readyPill } from '../SignInParts';
import { SignUpController, type Role } from './SignUpController';
import { routes } from '../../routes';

/**
 * The number to start with; it goes to the SignUpController constructor, which fills the phone
 * field with it.
 */
interface SignUpProps {
  mobile: string;
}

/**
 * The role is the value that is stored and sent, while the label is only shown and read aloud. The
 * tile "Parents" stores Parent, which roleNumber turns into 2. The role is also the React key, so
 * it has to be unique, and the array order is the order of the tiles.
 */
const ROLES: { role: Exclude<Role, ''>; picture: string; label: string }[] = [
  { role: 'Student', picture: 'student.png', label: 'student' },
  { role: 'Teacher', picture: 'teacher.png', label: 'Teacher' },
  { role: 'Parent', picture: 'parents.png', label: 'Parents' },
];

/**
 * The view keeps no state of its own; it reads the controller inside Rebuild blocks, each tied to
 * one id. Typing a name, for example, updates only "firstnameerror" and "SignUpBtn", so the role
 * tiles are not redrawn. A new value shown here needs a Rebuild block whose id the controller
 * passes to update, or it stays stale on screen.
 */
function SignUpView(p: SignUpProps): ReactNode {
  // The factory form lets useController decide when a controller is built.
  const c = useController(SignUpController, () => new SignUpController(p.mobile));
  // Clicks bubble up to onPageTap on the root, which drops the focus unless the tap was inside an
  // input, button or textarea. The bottom block sits outside OnlineOnly, so that wrapper does not
  // govern the button or the Log In link. A grey button still takes taps, which is how the error
  // messages come up on an incomplete form. While busy is true, BusyButton renders a spinner in
  // its place and there is nothing to tap.
  return (
    <div className="vd-signin" data-testid="signup" onClick={onPageTap}>
      <div className="vd-signin-scroll">
        <OnlineOnly>
          <TopIcon style={{ height: sh(60) }} />
          <h1 className="vd-signin-heading" style={{ fontSize: sp(20) }}>
            Create an account as
          </h1>
          <CommonTextField controller={c.nameController} hintText="First Name" label="First Name" testId="first-name" textInputType="text" />
          <Rebuild of={c} id="firstnameerror">
            {() => (c.nameError ? <p className="vd-validation">Please Enter Valid Name</p> : null)}
          </Rebuild>
          <div style={{ height: 12 }} />
          <PhoneField c={c} />
          <h2 className="vd-signup-role-title">Role</h2>
          <Rebuild of={c} id="role">
            {() => (
              <div className="vd-roles" role="radiogroup" aria-label="Role">
                {ROLES.map((r) => (
                  <button
                    key={r.role}
                    type="button"
                    role="radio"
                    aria-checked={c.role === r.role}
                    aria-label={r.label}
                    className="vd-plain vd-role"
                    onClick={() => c.chooseRole(r.role)}
                  >
                    <span
                      className="vd-role-circle"
                      style={{
                        width: pw(20),
                        height: pw(20),
                        background: 'rgb(245, 246, 247)',
                        boxShadow: c.role === r.role ? `0 0 0 2px ${AppColors.buttonBlue}` : 'none',
                      }}
                    >
                      <img className="vd-role-picture" src={`/assents/icon/${r.picture}`} alt="" style={{ width: pw(8), height: pw(8) }} />
                    </span>
                    <span>{r.label}</span>
                  </button>
                ))}
              </div>
            )}
          </Rebuild>
          <Rebuild of={c} id="roleError">
            {() => (c.roleError && c.role === '' ? <p className="vd-validation">Please Select Your Role</p> : null)}
          </Rebuild>
        </OnlineOnly>
      </div>
      <div className="vd-signin-bottom">
        <p className="vd-terms">
          By clicking below, you are accepting our{' '}
          {/* pre: the blanks after the phrase would otherwise be dropped at the button's end */}
          <button type="button" className="vd-plain vd-link-plain" style={{ whiteSpace: 'pre' }}>
            Terms & Condition{'  '}
          </button>
          and{' '}
          <button type="button" className="vd-plain vd-link-plain">
            Privacy Policy.
          </button>
        </p>
        <Rebuild of={c} id="SignUpBtn">
          {() => (
            <BusyButton busy={c.busy} onTap={() => void c.SignupButtonClick()}>
              {readyPill('Agree and Continue', c.ready)}
            </BusyButton>
          )}
        </Rebuild>
        <p className="vd-signin-footer">
          Already have an account?{' '}
          <button type="button" className="vd-plain vd-link" onClick={() => void navigator.replace(routes.login, {})}>
            Log In
          </button>
        </p>
      </div>
    </div>
  );
}

/**
 * The type parameter makes mobile a required parameter of the route; an empty string opens the
 * screen with a blank number.
 */
export const SignUpScreen = defineScreen<SignUpProps>('SignUpScreen', SignUpView);
