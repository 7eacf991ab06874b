// The signed-in user's name, number and role, with the name and role sheets, the way to
// account deletion and the user's institutes.
import { useEffect, useRef, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { defineScreen, defineSheet, navigator } from '../../core/navigation';
import { useController, useEntry } from '../../core/host';
import { Rebuild } from '../../core/rebuild';
import { registry } from '../../core/registry';
import { Page } from '../../Utils/AppBar';
import { AppColors } from '../../Utils/AppColors';
import { CommonTextField } from '../../Utils/CommonTextField';
import { CommonWidget } from '../../Utils/CommonWidget';
import { DataStore } from '../../Utils/DataStore';
import { SnackBarView, SnackKind } from '../../Utils/SnackBarView';
import { TextController } from '../../Utils/TextController';
import { pw } from '../../Utils/size';
import { OnlineOnly } from '../HomeSection/CheckConnection';
import { HomeController } from '../HomeSection/HomeScreen/controller/HomeController';
import { SchoolListView } from '../HomeSection/HomeScreen/Screen/SchoolListView';
import { DeleteAccountScreen } from '../delete_account/DeleteAccountScreen';
import { ProfileController, chosenRoleOf } from './ProfileController';
import '../../theme/account.css';

/**
 * Both sheets work on the profile's own controller and text field, so whatever opens a sheet must
 * fill `chosenRole` and the field first.
 */
interface SheetProps {
  c: ProfileController;
  field: TextController;
}

/**
 * The entry is that of the sheet the buttons are drawn in, so Cancel closes that very sheet. It
 * does not undo the typed text or the chosen role; the next opening sets both afresh.
 */
function SheetButtons({ onUpdate }: { onUpdate: () => void }): ReactNode {
  const entry = useEntry();
  return (
    <div className="vd-buttons">
      <button type="button" className="vd-plain" onClick={onUpdate}>
        {CommonWidget.PlainButtonUnselect('Update', { color: AppColors.buttonBlue, height: 45, width: '100%' })}
      </button>
      <button type="button" className="vd-plain" onClick={() => navigator.close(entry.id)}>
        {CommonWidget.PlainButtonUnselect('Cancel', { height: 45, width: '100%' })}
      </button>
    </div>
  );
}

/**
 * Edits the name alone, yet the rename sends a role as well: the one put in `chosenRole` when the
 * sheet was opened.
 */
function NameSheetView({ c, field }: SheetProps): ReactNode {
  const entry = useEntry();
  return (
    <div className="vd-profile-sheet" data-testid="name-sheet">
      <div className="vd-grab" />
      <h3 style={{ fontFamily: 'inter_semibold' }}>Edit Name</h3>
      <CommonTextField controller={field} hintText="Name" />
      <SheetButtons
        onUpdate={() => {
          // An empty name is stopped before any request, and the sheet stays open for typing.
          if (field.text === '') {
            SnackBarView.showSnakBar(SnackKind.alert, 'Please enter name');
            return;
          }
          // The sheet is not closed here. `updateName` closes it by this id once the reply is
          // "Success"; after a failure it stays open with the text still in it.
          void c.updateName(field.text, entry.id);
        }}
      />
    </div>
  );
}
const NameSheet = defineSheet<SheetProps>('ProfileNameSheet', NameSheetView);

/**
 * `label` is what the button shows, `value` what the controller understands. `roleNumber` turns
 * "Student" into 1, "Parent" into 2 and every other word into 3, so the label "Parents" used as a
 * value would be sent as Teacher.
 */
const ROLES = [
  { image: 'assents/icon/student.png', label: 'student', value: 'Student' },
  { image: 'assents/icon/teacher.png', label: 'Teacher', value: 'Teacher' },
  { image: 'assents/icon/parents.png', label: 'Parents', value: 'Parent' },
];

/**
 * A tap on a role changes `chosenRole` and redraws the buttons through the "role" id; nothing is
 * sent before Update. The sheet has no text input, but Update sends the field's text as the name,
 * because one request carries both name and role.
 */
function RoleSheetView({ c, field }: SheetProps): ReactNode {
  const entry = useEntry();
  return (
    <div className="vd-profile-sheet" data-testid="role-sheet">
      <div className="vd-grab" />
      <h3 style={{ fontFamily: 'inter_semibold' }}>Role</h3>
      <Rebuild of={c} id="role">
        {() => (
          <div className="vd-profile-roles">
            {ROLES.map((r) => (
              <button
                key={r.value}
                type="button"
                className={`vd-plain vd-profile-role ${c.chosenRole === r.value ? 'vd-profile-role-on' : ''}`}
                aria-pressed={c.chosenRole === r.value}
                onClick={() => c.chooseRole(r.value)}
              >
                <img src={`/${r.image}`} alt="" />
                <span>{r.label}</span>
              </button>
            ))}
          </div>
        )}
      </Rebuild>
      <SheetButtons onUpdate={() => void c.updateName(field.text, entry.id)} />
    </div>
  );
}
const RoleSheet = defineSheet<SheetProps>('ProfileRoleSheet', RoleSheetView);

/**
 * Shows a shimmer until `getData` has set `ready`, then the profile. The ids of the `Rebuild`
 * blocks must match those the controller updates: "isDataAvailable" after loading, "name" after a
 * rename. The role word stands inside the "name" block because a role change is announced under
 * that id too.
 */
function ProfileView(): ReactNode {
  // The controller lives as long as the screen that holds the tab (the dashboard).
  const c = useController(ProfileController, () => new ProfileController());
  // The ref keeps the first text controller for the life of the view, so a redraw of the profile
  // does not swap the field under an open sheet.
  const field = useRef(new TextController()).current;
  // The dashboard's home state holds the user's schools; a profile opened on its own has none.
  const home = registry.find(HomeController);
  // Runs once for each controller, after the first draw, which is why the view must cope with
  // `ready` still being false.
  useEffect(() => {
    void c.getData();
  }, [c]);

  // Sets the role before the sheet opens, since the rename sends it along with the name. Without
  // this a parent's `chosenRole` could still be its initial empty text, which `roleNumber` turns
  // into 3, and a change of name would also make them a teacher.
  const openNameSheet = () => {
    // Goes back from the word shown to the value sent: "Parents" becomes "Parent", which is sent
    // as 2.
    c.chosenRole = c.roleWord === 'Student' ? 'Student' : c.roleWord === 'Parents' ? 'Parent' : 'Teacher';
    // Starts from the current name, dropping any text left from an edit that was cancelled.
    field.text = c.name;
    void navigator.push(NameSheet, { c, field });
  };
  const openRoleSheet = async () => {
    // Needed although this sheet shows no name: the field is shared, and text left from a
    // cancelled name edit would otherwise be sent as the new name.
    field.text = c.name;
    // Awaited before the push, so the sheet opens with the stored role already marked. A stored 2
    // gives "Parent", and a role not stored yet gives "Teacher".
    c.chosenRole = chosenRoleOf(await DataStore.getRole());
    void navigator.push(RoleSheet, { c, field });
  };

  // The institutes block depends on `home`, looked up at each draw of the view; without a home
  // controller it is left out and the rest of the profile still shows.
  return (
    <OnlineOnly>
      <Rebuild of={c} id="isDataAvailable">
        {() =>
          !c.ready ? (
            CommonWidget.ListShimmer(15)
          ) : (
            <div className="vd-profile" data-testid="profile">
              <div className="vd-profile-head">
                <img className="vd-profile-bg" src="/assents/icon/profile_bg.png" alt="" style={{ height: pw(40) }} />
                <img className="vd-avatar" src="/assents/icon/splash_icon.png" alt="" style={{ width: pw(25), height: pw(25) }} />
              </div>
              <div style={{ height: pw(12.5) }} />
              <Rebuild of={c} id="name">
                {() => (
                  <>
                    <div className="vd-profile-row">
                      <span className="vd-clamp2" style={{ fontFamily: 'inter_semibold', minWidth: 0 }} data-testid="profile-name">
                        {c.name}
                      </span>
                      <button type="button" className="vd-plain vd-hit48" aria-label="Edit name" onClick={openNameSheet} style={{ color: AppColors.buttonBlue }}>
                        <IonIcon icon={pencil} aria-label="Edit name" />
                      </button>
                      <span className="vd-grow" />
                      <button type="button" className="vd-plain" onClick={() => void navigator.push(DeleteAccountScreen, {})}>
                        {CommonWidget.PlainButtonUnselect('Delete Account', { color: AppColors.redOpacity, fontColor: AppColors.buttonBlue, height: 32, width: 120 })}
                      </button>
                    </div>
                    <div className="vd-profile-row">
                      <span>{c.phone}</span>
                      <span className="vd-grow" />
                      <span data-testid="profile-role">
                        I am <span style={{ color: AppColors.buttonBlue }}>{c.roleWord}</span>
                      </span>
                      <button type="button" className="vd-plain vd-hit48" aria-label="Edit role" onClick={() => void openRoleSheet()} style={{ color: AppColors.buttonBlue }}>
                        <IonIcon icon={pencil} aria-label="Edit role" />
                      </button>
                    </div>
                  </>
                )}
              </Rebuild>
              {home ? (
                <div className="vd-profile-institutes" data-testid="profile-institutes">
                  <SchoolListView controller={home} isProfile />
                </div>
              ) : null}
            </div>
          )
        }
      </Rebuild>
    </OnlineOnly>
  );
}

/** The profile tab's content (the dashboard shows it under its own app bar). */
export const ProfileScreen = ProfileView;
/** The profile on a screen of its own, for opening it directly. */
export const ProfileRoute = defineScreen<Record<string, never>>('ProfileScreen', () => <Page>{<ProfileView />}</Page>);
