// Deletes the account after the user has typed the number she signed in with and confirmed.
import type { ReactNode } from 'react';
import { defineDialog, defineScreen, navigator } from '../../core/navigation';
import { useController, useEntry } from '../../core/host';
import { Rebuild } from '../../core/rebuild';
import { AppBar, Page } from '../../Utils/AppBar';
import { AppColors } from '../../Utils/AppColors';
import { CommonTextField } from '../../Utils/CommonTextField';
import { CommonWidget } from '../../Utils/CommonWidget';
import { DataStore } from '../../Utils/DataStore';
import { SnackBarView, SnackKind } from '../../Utils/SnackBarView';
import { TextController } from '../../Utils/TextController';
import { ph } from '../../Utils/size';
import { DeleteAccountController } from './DeleteAccountController';
import '../../theme/account.css';

/**
 * Both buttons close this very entry by its id, and the value passed to close is what the awaited
 * push in onDeleteTap yields: false for No, true for YES.
 */
function ConfirmView(): ReactNode {
  const entry = useEntry();
  return (
    <div className="vd-confirm" data-testid="delete-confirm">
      <h2 style={{ fontFamily: 'inter_bold', fontSize: 18 }}>Delete Account</h2>
      <p>Are You sure Want To Delete Your Account permanently</p>
      <div className="vd-buttons">
        <button type="button" className="vd-plain" onClick={() => navigator.close(entry.id, false)}>
          No
        </button>
        <button type="button" className="vd-plain" style={{ color: AppColors.buttonBlue }} onClick={() => navigator.close(entry.id, true)}>
          YES
        </button>
      </div>
    </div>
  );
}
const ConfirmDelete = defineDialog<Record<string, never>>('DeleteAccountConfirm', ConfirmView);

/**
 * The text doubles as the React key, so statements under one parent must differ.
 */
function deleteStatement(text: string): ReactNode {
  return (
    <div key={text} className="vd-statement">
      <img src="/assents/icon/dot.png" alt="" />
      <span>{text}</span>
    </div>
  );
}

/**
 * Runs the checks in order: no request under way, a number typed, the number equal to the stored
 * one, then the confirmation. Each failed check ends the tap, so the service is asked only after
 * all four have passed.
 */
async function onDeleteTap(c: DeleteAccountController): Promise<void> {
  // Spares the user a second dialog while a request runs. deleteAccount checks again, because busy
  // is set only there, after the waits for the stored number and for the dialog.
  if (c.busy) return;
  const stored = await DataStore.getPhone();
  const typed = c.number.text;
  if (typed === '') {
    SnackBarView.showSnakBar(SnackKind.alert, 'Please enter phone number');
    return;
  }
  // The comparison is exact, on the digits alone: the +91 in the field is only an icon and not
  // part of the text. With no stored phone nothing can match, so the deletion stops here.
  if (stored === null || typed !== stored) {
    SnackBarView.showSnakBar(SnackKind.alert, 'Number not match with login number');
    return;
  }
  // The dialog's answer arrives as the result of push, so this function stays suspended while the
  // dialog is open.
  const yes = await navigator.push<Record<string, never>, boolean>(ConfirmDelete, {});
  // Only a strict true deletes; a dialog that ends with any other result leaves the account alone.
  if (yes === true) await c.deleteAccount();
}

/**
 * The field and the controller share one TextController, so deleteAccount reads what was typed
 * without it being passed along. Only the button sits inside Rebuild, and a change of busy
 * therefore does not redraw the field.
 */
function DeleteAccountView(): ReactNode {
  const c = useController(DeleteAccountController, () => new DeleteAccountController(new TextController()));
  return (
    <Page appBar={<AppBar title="Delete Account" />} className="vd-title-centred" testId="delete-account">
      <div
        style={{ padding: 16 }}
        onClick={(e) => {
          // A tap outside an input takes the focus away, which puts the on-screen keyboard down; a
          // tap inside one must keep it, or typing would be cut off.
          if (!(e.target as HTMLElement).closest('input')) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <b style={{ fontFamily: 'inter_bold' }}>Deleting Your account will:</b>
        {deleteStatement('Your account deletion request will take 7 days to process')}
        {deleteStatement('Delete your account information')}
        {deleteStatement('Delete your draft')}
        <p>Enter Your Phone Number</p>
        <CommonTextField
          controller={c.number}
          hintText="Your Phone Number"
          digitsOnly
          maxLength={10}
          textInputType="numeric"
          prefixIcon={<span style={{ padding: '0 6px' }}>+91</span>}
        />
        <div style={{ height: ph(10) }} />
        <Rebuild of={c} id="busy">
          {() => (
            <button type="button" className="vd-plain" style={{ width: '100%' }} aria-busy={c.busy} onClick={() => void onDeleteTap(c)}>
              {CommonWidget.PlainButtonUnselect('Delete My Account', { color: AppColors.buttonBlue, height: 50, width: '100%' })}
            </button>
          )}
        </Rebuild>
      </div>
    </Page>
  );
}

export const DeleteAccountScreen = defineScreen<Record<string, never>>('DeleteAccountScreen', DeleteAccountView);
