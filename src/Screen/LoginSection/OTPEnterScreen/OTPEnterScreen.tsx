// The one-time code screen: four hidden digits, Continue and "Resend OTP".
import { useEffect, useRef, type ReactNode } from 'react';
import { useController } from '../../../core/host';
import { defineScreen, navigator } from '../../../core/navigation';
import { Rebuild, useRebuild } from '../../../core/rebuild';
import { AppColors } from '../../../Utils/AppColors';
import { CommonWidget } from '../../../Utils/CommonWidget';
import { filterFieldText } from '../../../Utils/CommonTextField';
import { sp, sw } from '../../../Utils/size';
import { BusyButton, TopIcon, dropFocus, onPageTap } from '../SignInParts';
import { OTPEnterController } from './OTPEnterController';

/**
 * isDelete chooses between confirming a deletion and signing in; mobile is the number the code is
 * checked against.
 */
interface OTPEnterProps {
  mobile: string;
  isDelete: boolean;
}

/**
 * One real input takes the digits, and four boxes mirror only how many there are. With "12" typed,
 * boxes 0 and 1 show a star and boxes 2 and 3 stay empty. A click on the boxes focuses the input.
 */
function CodeField({ c }: { c: OTPEnterController }): ReactNode {
  // Follows the field itself, so the boxes also empty when the controller clears the text
  // silently; `silent` mutes only the controller's own listener.
  useRebuild(c.codeField, 'text');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Lends the controller a way to drop the focus without holding the element. The cleanup puts
    // an empty function back, so a call after unmounting does nothing.
    c.blurField = () => input.current?.blur();
    input.current?.focus();
    return () => {
      c.blurField = () => {};
    };
  }, [c]);
  const text = c.codeField.text;
  return (
    <div className="vd-otp" onClick={() => input.current?.focus()}>
      {[0, 1, 2, 3].map((i) => (
        <span key={i} className="vd-otp-box" aria-hidden="true">
          {i < text.length ? '*' : ''}
        </span>
      ))}
      <input
        ref={input}
        className="vd-otp-input"
        data-testid="otp"
        aria-label="One-time code"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        value={text}
        onChange={(e) => {
          // The filtered text goes to the TextController and not to React state: its listener
          // copies the digits into `code`, and useRebuild brings the new value back to the input.
          // The limit of 4 has to agree with the length checks in OTPEnterController and with the
          // four boxes.
          c.codeField.text = filterFieldText(e.target.value, true, 4, c.codeField.text);
        }}
      />
    </div>
  );
}

function OTPEnterView(p: OTPEnterProps): ReactNode {
  const c = useController(OTPEnterController, () => new OTPEnterController(p.mobile));
  // The constructor takes only the number, so the flag is set on each render, ahead of any tap on
  // Continue.
  c.isDelete = p.isDelete;
  return (
    <div className="vd-signin" data-testid="otp-screen" onClick={onPageTap}>
      <div className="vd-signin-scroll">
        <button type="button" className="vd-plain vd-back" aria-label="Back" onClick={() => navigator.back()}>
          <img src="/assents/icon/backarrow.png" alt="" style={{ height: 24 }} />
        </button>
        <TopIcon style={{ width: sw(120) }} />
        <h1 className="vd-signin-heading" style={{ fontSize: sp(22) }}>
          OTP Code
        </h1>
        <p style={{ color: AppColors.graydual, textAlign: 'center', margin: '0 0 4px' }}>Enter the verification code we send you</p>
        <p style={{ color: AppColors.textColor, textAlign: 'center', marginTop: 0 }}>On {p.mobile}</p>
        <CodeField c={c} />
        <Rebuild of={c} id="OTPError">
          {() => (c.codeError ? <p className="vd-validation">Please Enter Valid OTP</p> : null)}
        </Rebuild>
        <Rebuild of={c} id="OTPContinue">
          {() => (
            <BusyButton
              busy={c.busy}
              onTap={() => {
                // Closes the keyboard focus first; the check then runs on its own and shows its
                // progress through c.busy.
                dropFocus();
                void c.ClickOtpContinueButton();
              }}
            >
              {CommonWidget.PlainButton('Continue', 50)}
            </BusyButton>
          )}
        </Rebuild>
        <p className="vd-center-text">
          Didn’t get code?{' '}
          <button
            type="button"
            className="vd-plain vd-link vd-link-semibold"
            onClick={() => {
              dropFocus();
              void c.ResendOTP();
            }}
          >
            Resend OTP
          </button>
        </p>
      </div>
    </div>
  );
}

/**
 * Callers must pass both props; LoginController.CallGetOTP() supplies the trimmed number and
 * false.
 */
export const OTPEnterScreen = defineScreen<OTPEnterProps>('OTPEnterScreen', OTPEnterView);
