// The root screen after sign-in: the side drawer, the app bar, the Home and Profile tabs and the
// back handling that returns to Home and asks before leaving the app.
import { useRef, useState, type ReactNode } from 'react';
import { defineDialog, navigator } from '../../core/navigation';
import { PreloadAfterPaint, useBackHandler, useController, useEntry } from '../../core/host';
import { Rebuild } from '../../core/rebuild';
import { registry } from '../../core/registry';
import { appPort } from '../../platform/services';
import { branchPlatform } from '../../platform/port';
import { AppColors } from '../../Utils/AppColors';
import { OnlineOnly, checkConnection } from './CheckConnection';
import { SplashController } from '../LoginSection/SplashController';
import { DashBoardController } from './DashBoard/DashBoardController';
import { routes } from '../routes';
import { withListing } from '../drawer/generated_papers/GeneratedPaperScreen.route';
import { NotificationListScreen } from './NotificationList/NotificationListScreen';
import { QrCodeScannerScreen } from './QrCode/QrCodeScannerScreen';
import { HelpAndSupportScreen } from '../drawer/HelpAndSupport/HelpAndSupportScreen';
import { PoliciesScreen } from '../drawer/Policies/PoliciesScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import { HomeController } from './HomeScreen/controller/HomeController';
import { HomeScreen } from './HomeScreen/Screen/HomeScreen';
import { MyBoardScreen } from '../drawer/my_board/MyBoardScreen';
import './home.css';
import type { DashBoardProps } from './DashBoardScreen.route';

/**
 * No closes just this dialog. Yes closes it as well and then asks the platform to end the app.
 */
function ExitView(): ReactNode {
  const entry = useEntry();
  return (
    <div data-testid="exit-dialog">
      <h2 style={{ fontSize: 17, margin: 0 }}>Are you sure want to exit?</h2>
      <div className="vd-dialog-actions">
        <button type="button" className="vd-text-button" onClick={() => navigator.close(entry.id)}>
          No
        </button>
        <button
          type="button"
          className="vd-text-button"
          onClick={() => {
            // The dialog goes first, so the navigator holds only the dashboard when the exit is
            // requested and no question is left standing if the app stays alive.
            navigator.close(entry.id);
            appPort.get().exitApp();
          }}
        >
          Yes
        </button>
      </div>
    </div>
  );
}

const ExitDialog = defineDialog<Record<string, never>>('ExitDialog', ExitView);

/**
 * Has no subscription of its own: it reads the current tab while drawing and relies on the
 * surrounding "BottomMenuItem" part to be redrawn after a change.
 */
function BottomMenu({ c, icon, tab, label }: { c: DashBoardController; icon: string; tab: number; label: string }): ReactNode {
  // The same colour serves the label and the icon. The image is used as a mask over a coloured
  // background, so one picture is enough for both the selected and the unselected look.
  const color = c.tabIndex === tab ? AppColors.buttonBlue : AppColors.graydual;
  return (
    <button type="button" className="vd-plain vd-bottom-item" style={{ color }} aria-current={c.tabIndex === tab ? 'page' : undefined} onClick={() => c.getupdate(tab)}>
      <span
        className="vd-tab-icon"
        style={{ background: color, WebkitMask: `url(${icon}) center / contain no-repeat`, mask: `url(${icon}) center / contain no-repeat` }}
      />
      <span>{label}</span>
    </button>
  );
}

/** The drawer's screens whose code loads once it has opened, so a tap on one shows it at once. */
const DRAWER_SCREENS = [routes.generatedPapers];

/**
 * An item without the Android mark is shown on every platform.
 */
interface DrawerItem {
  label: string;
  icon: string;
  action: () => void;
  androidOnly?: boolean;
}

/**
 * Drawn all the time, open or not; the open state only changes the main area beside it. The header
 * and the version sit in separate redrawable parts because the controller fills them in after the
 * first drawing, and the list of items need not be redrawn for that.
 */
function Drawer({ c, close }: { c: DashBoardController; close: () => void }): ReactNode {
  // The order here is the order on screen, and the label doubles as the React key, so two items
  // must not share one. Only Home closes the drawer, since it stays on this screen; the other
  // actions open something and leave the open state untouched.
  const items: DrawerItem[] = [
    { label: 'Home', icon: 'home.png', action: () => (c.getupdate(0), close()) },
    { label: 'My Board', icon: 'board.png', action: () => void navigator.push(MyBoardScreen, {}) },
    { label: 'Generated Papers', icon: 'generated_paper.png', action: () => void navigator.push(routes.generatedPapers, withListing()) },
    { label: 'Draft Papers', icon: 'draft_paper.png', action: () => void navigator.push(routes.draftPapers, {}) },
    { label: 'Edit PDF Draft', icon: 'edit_pdf.png', action: () => void navigator.push(routes.editPdfDrafts, {}) },
    { label: 'Rate Us', icon: 'rate_us.png', action: () => c.rateUsBottomSheet() },
    { label: 'More Apps', icon: 'more_apps.png', action: () => void c.moreApps(), androidOnly: true },
    { label: 'Contact US', icon: 'contact_us.png', action: () => void c.contactUs() },
    { label: 'WhatsApp US', icon: 'icn_whatsapp.png', action: () => void c.launchWhatsapp() },
    { label: 'Help & Support', icon: 'help_support.png', action: () => void navigator.push(HelpAndSupportScreen, {}) },
    { label: 'Policies', icon: 'ic_privacy_policy.png', action: () => void navigator.push(PoliciesScreen, {}) },
  ];
  // Items marked for Android are filtered out on other platforms, so "More Apps" is missing on
  // iOS.
  const android = branchPlatform() === 'android';
  return (
    <nav className="vd-drawer" data-testid="drawer" style={{ backgroundImage: 'url(/assents/icon/drawer_bg.png)' }}>
      <div className="vd-drawer-inner">
        <Rebuild of={c} id="userName">
          {() => (
            <div data-testid="drawer-header">
              <div className="vd-drawer-header">
                <span className="vd-drawer-logo">
                  <img src="/assents/icon/splash_icon.png" alt="" />
                </span>
                <span>
                  <div className="vd-drawer-name" data-testid="drawer-name">
                    {c.name}
                  </div>
                  <div className="vd-drawer-role" data-testid="drawer-role">
                    {c.roleName}
                  </div>
                </span>
              </div>
              <div className="vd-drawer-phone" data-testid="drawer-phone">
                {c.phone}
              </div>
            </div>
          )}
        </Rebuild>
        {items
          .filter((i) => android || !i.androidOnly)
          .map((i) => (
            <button key={i.label} type="button" className="vd-plain vd-drawer-item" onClick={i.action}>
              <img src={`/assents/icon/${i.icon}`} alt="" />
              <span>{i.label}</span>
            </button>
          ))}
        <Rebuild of={c} id="version">
          {() => <div className="vd-drawer-version">{`ver: ${c.versionName}`}</div>}
        </Rebuild>
        <button type="button" className="vd-plain vd-drawer-item" onClick={() => void c.logout()}>
          <img src="/assents/icon/log_out.png" alt="" />
          <span>Log Out</span>
        </button>
      </div>
    </nav>
  );
}

/**
 * The QR button depends on a value the home controller loads, so it sits in the "QrScan" part and
 * appears only when that value is exactly 1. The notifications button stands outside that part and
 * does not depend on it.
 */
function AppBarActions({ home }: { home: HomeController }): ReactNode {
  return (
    <div className="vd-dash-actions">
      <Rebuild of={home} id="QrScan">
        {() =>
          home.loads.qrShow === 1 ? (
            <>
              <button type="button" className="vd-plain" aria-label="Scan QR code" data-testid="qr-icon" onClick={() => void navigator.push(QrCodeScannerScreen, {})}>
                <img src="/assents/icon/qr-code.png" alt="" />
              </button>
              <span style={{ width: 10 }} />
            </>
          ) : null
        }
      </Rebuild>
      <button type="button" className="vd-plain" aria-label="Notifications" onClick={() => void navigator.push(NotificationListScreen, {})}>
        <img src="/assents/icon/notoficationicon.png" alt="" />
      </button>
    </div>
  );
}

/**
 * Joins two controllers built from the same three ids: one for the dashboard's tab, header and
 * rating, one for the Home content. The chosen tab lives in the controller and is redrawn by named
 * parts, whereas the drawer's open state is ordinary React state of this view and redraws the
 * whole of it.
 */
export function DashBoardView(p: DashBoardProps): ReactNode {
  checkConnection();
  registry.put(SplashController, () => new SplashController(), { permanent: true });
  const c = useController(DashBoardController, () => new DashBoardController(p.mainBoardId, p.subBoardId, p.standerId));
  const home = useController(HomeController, () => new HomeController(p.mainBoardId, p.subBoardId, p.standerId));
  const [open, setOpen] = useState(false);
  // Start point of the running touch, null between touches. A ref is enough because nothing on
  // screen depends on it, so storing a point causes no redraw.
  const touch = useRef<{ x: number; y: number } | null>(null);

  // Back undoes one thing at a time: an open drawer closes first, then Profile gives way to Home,
  // and only on Home with a closed drawer does the exit question come up. Every path returns true,
  // which tells the host that the press is used up; otherwise it could go on to act on the
  // dashboard itself.
  useBackHandler(() => {
    if (open) {
      setOpen(false);
      return true;
    }
    if (c.tabIndex !== 0) {
      c.tabIndex = 0;
      // Announces the same two parts as a tap on the bottom bar, so the title, the bar and the
      // body change together.
      c.update(['allViews', 'BottomMenuItem']);
    } else {
      // Nothing is left at this point; the app ends only through Yes in the dialog.
      void navigator.push(ExitDialog, {});
    }
    return true;
  });

  // The title and the bottom bar both listen to "BottomMenuItem" and the body to "allViews", so a
  // tab change redraws these parts and not the drawer. While the drawer is open a shield is added
  // to the main area, and a tap on it closes the drawer. The drawer's preloading is also mounted
  // only while it is open.
  return (
    <OnlineOnly>
      <div
        className="vd-dash"
        data-testid="dashboard"
        onTouchStart={(e) => {
          const t = e.touches[0];
          // Only the first finger is followed; a missing touch point leaves null, and the end
          // handler then ignores the gesture.
          touch.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const start = touch.current;
          const t = e.changedTouches[0];
          // Cleared before the checks, so a finished touch can never serve as the start of a later
          // one.
          touch.current = null;
          if (!start || !t) return;
          const dx = t.clientX - start.x;
          // A swipe counts when it runs more than 60 pixels sideways and more than twice as far
          // sideways as up or down. Moving 80 across and 30 down passes (80 is over 60 both times)
          // and opens the drawer, -80 across closes it, and 80 across with 50 down is left alone
          // as scrolling, since 80 is not over 100.
          if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(t.clientY - start.y)) setOpen(dx > 0);
        }}
      >
        <Drawer c={c} close={() => setOpen(false)} />
        {open ? <PreloadAfterPaint routes={DRAWER_SCREENS} /> : null}
        <div className={`vd-dash-main ${open ? 'vd-open' : ''}`} data-testid="dash-main" data-drawer-open={open}>
          {open ? <div className="vd-dash-shield" data-testid="drawer-shield" onClick={() => setOpen(false)} /> : null}
          <header className="vd-dash-appbar">
            <button type="button" className="vd-plain vd-dash-menu" aria-label="Menu" onClick={() => setOpen(true)}>
              <img src="/assents/icon/homedarwericon.png" alt="" />
            </button>
            <Rebuild of={c} id="BottomMenuItem">
              {() => (
                <div className="vd-dash-title">
                  {c.tabIndex === 0 ? (
                    <span
                      role="img"
                      aria-label="Vezodara Dozi"
                      style={{
                        display: 'block',
                        width: 120,
                        height: 30,
                        background: AppColors.buttonBlue,
                        WebkitMask: 'url(/assents/icon/onboarding_top_icon.png) center / contain no-repeat',
                        mask: 'url(/assents/icon/onboarding_top_icon.png) center / contain no-repeat',
                      }}
                    />
                  ) : (
                    <span>My Profile</span>
                  )}
                </div>
              )}
            </Rebuild>
            <AppBarActions home={home} />
          </header>
          <div className="vd-dash-body">
            <Rebuild of={c} id="allViews">
              {() => (c.tabIndex === 0 ? <HomeScreen mainBoardId={c.boardId} subBoardId={c.subBoardId} standerId={c.standardId} /> : <ProfileScreen />)}
            </Rebuild>
          </div>
          <Rebuild of={c} id="BottomMenuItem">
            {() => (
              <nav className="vd-bottom-bar" data-testid="bottom-bar">
                <BottomMenu c={c} icon="/assents/icon/homeicon.png" tab={0} label="Home" />
                <BottomMenu c={c} icon="/assents/icon/profileicon.png" tab={1} label="Profile" />
              </nav>
            )}
          </Rebuild>
        </div>
      </div>
    </OnlineOnly>
  );
}
