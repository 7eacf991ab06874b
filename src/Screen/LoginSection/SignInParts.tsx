// Pieces that the sign-in screens share: the red top icon, the mobile number field, the pill
// button that turns into a spinner while its request runs, and dropping the keyboard focus.
import type { CSSProperties, ReactNode } from 'react';
import { Rebuild, type Controller } from '../../core/rebuild';
import { AppColors } from '../../Utils/AppColors';
import { CommonWidget } from '../../Utils/CommonWidget';
import { CommonTextField } from '../../Utils/CommonTextField';
import type { TextController } from '../../Utils/TextController';

/** Moves the focus away (closes the keyboard) on a tap outside the controls. */
export function dropFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

export function onPageTap(e: { target: EventTarget; currentTarget: EventTarget }): void {
  const t = e.target as Element;
  if (!t.closest?.('input, button, textarea')) dropFocus();
}

/** The app's top icon, tinted red, sized by each screen. */
export function TopIcon({ style }: { style: CSSProperties }): ReactNode {
  return <img className="vd-tint-red vd-signin-icon" src="/assents/icon/onboarding_top_icon.png" alt="Vezodara Dozi" style={style} />;
}

/** A full-width button that shows the spinner instead while `busy`. */
export function BusyButton({ busy, onTap, children }: { busy: boolean; onTap: () => void; children: ReactNode }): ReactNode {
  if (busy) return <div className="vd-center">{CommonWidget.CircleProgressButton(50, 50)}</div>;
  return (
    <button type="button" className="vd-plain vd-wide" onClick={onTap}>
      {children}
    </button>
  );
}

/** The pill of the login and sign-up buttons: blue once the form is filled in, grey before. */
export function readyPill(label: string, ready: boolean): ReactNode {
  return CommonWidget.PlainButtonUnselect(label, {
    color: ready ? AppColors.buttonBlue : AppColors.graydual,
    fontFamily: 'inter_semibold',
    height: 50,
    radius: 18,
    width: '100%',
  });
}

interface PhoneForm extends Controller<'phoneerror'> {
  readonly phoneController: TextController;
  phoneError: boolean;
}

/** The mobile number field after "+91" (phone keyboard, at most 10 characters, sent as typed), with its error text (rebuilt under "phoneerror"). */
export function PhoneField({ c }: { c: PhoneForm }): ReactNode {
  return (
    <>
      <CommonTextField
        controller={c.phoneController}
        hintText="Mobile number"
        label="Mobile number"
        testId="phone"
        maxLength={10}
        textInputType="tel"
        prefixIcon={<span className="vd-prefix">+91</span>}
      />
      <Rebuild of={c} id="phoneerror">
        {() => (c.phoneError ? <p className="vd-validation">Please Enter Valid Phone No</p> : null)}
      </Rebuild>
    </>
  );
}
