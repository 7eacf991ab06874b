// The Home tab: the board, medium and standard header with its change sheets, the user's
// schools, the subject grid, the feedback banner and the about block.
import { useState, type ReactNode } from 'react';
import { useController } from '../../../../core/host';
import { Rebuild } from '../../../../core/rebuild';
import { navigator } from '../../../../core/navigation';
import { registry } from '../../../../core/registry';
import { CommonWidget } from '../../../../Utils/CommonWidget';
import { DataStore } from '../../../../Utils/DataStore';
import { sh, sw } from '../../../../Utils/size';
import { OnlineOnly } from '../../CheckConnection';
import { NotificationController } from '../../NotificationController';
import { pdfsavecontroller } from '../../../Extrapage/pdfsave/pdfsavecontroller';
import { papertypescreen } from '../../../Extrapage/PaperType/papertypescreen';
import { NO_SCHOOL } from '../../../Extrapage/paperModel/schoolContext';
import { SchoolListView } from './SchoolListView';
import { DashBoardController } from '../../DashBoard/DashBoardController';
import { appSettings } from '../../appSettings';
import { HomeController } from '../controller/HomeController';
import type { SubjectModel } from '../controller/homeLoads';
import '../../home.css';

/**
 * These ids go into the factory of HomeController and nowhere else; the header and the subject
 * tiles read the controller's choice instead.
 */
interface HomeScreenProps {
  mainBoardId: string;
  subBoardId: string;
  standerId: string;
}

const FALLBACK_ICON = '/assents/icon/splash_icon.png';

/**
 * Shows the fallback at once for a null or empty address and after a load error. Otherwise the
 * real image is mounted hidden next to the fallback, because it has to be in the page to load and
 * report back; onLoad then reveals it and drops the fallback.
 */
function SubjectIcon({ src }: { src: string | null }): ReactNode {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  if (!src || failed) return <img src={FALLBACK_ICON} alt="" />;
  return (
    <>
      {loaded ? null : <img src={FALLBACK_ICON} alt="" />}
      <img src={src} alt="" style={loaded ? undefined : { display: 'none' }} onLoad={() => setLoaded(true)} onError={() => setFailed(true)} />
    </>
  );
}

/**
 * Opens the paper types of a subject with the committed ids, the "final" ones. Picks being made in
 * a change sheet don't count until they are submitted: with board 2 tapped but not submitted,
 * finalBoardId is still 1 and the page opens for board 1.
 */
function openSubject(c: HomeController, s: SubjectModel): void {
  const expertStatus = c.loads.expertStatusOf(s.id);
  // The write is not awaited, so the page opens without waiting for storage. The name also travels
  // as a prop below.
  void DataStore.setSubjectName(s.name ?? '');
  void navigator.push(papertypescreen, {
    boardId: c.choice.finalBoardId,
    subBoardId: c.choice.finalSubBoardId,
    standardId: c.choice.finalStanderId,
    subjectId: typeof s.id === 'string' ? s.id : String(s.id),
    subjectName: s.name ?? '',
    fromSchool: false,
    paperSwitches: s.paperSwitches,
    expertStatus,
    standardName: c.choice.standerName,
    // No school: no institute logo is given, so Expert Mode's papers keep their own.
    school: { ...NO_SCHOOL, instituteLogo: null },
  });
}

/**
 * The order of the checks matters. After a failed load isSubjectLoaded is false as well, so
 * testing it first would show the placeholders instead of the retry view. The flags are read
 * inside the function, so a rebuild of "SubjectList" sees their current values.
 */
function SubjectListView({ controller: c }: { controller: HomeController }): ReactNode {
  const loads = c.loads;
  return (
    <Rebuild of={c} id="SubjectList">
      {() =>
        loads.subjectsFailed ? (
          CommonWidget.LoadFailed(() => c.retryFailedLoads(), 'subjects-load-failed')
        ) : !loads.isSubjectLoaded ? (
          // The placeholders keep the room of the grid they stand for, so the banner never covers them.
          <div style={{ display: 'flex', flexDirection: 'column', gap: sh(12), padding: `0 ${sw(10)} ${sh(16)}` }} data-testid="subject-placeholders">
            {CommonWidget.HomeSubjectShimmer()}
            {CommonWidget.HomeSubjectShimmer()}
          </div>
        ) : (
          <div className="vd-subject-grid" data-testid="subject-grid">
            {loads.subjectList.map((s, i) => (
              <div key={i} className="vd-subject-tile" data-testid="subject-tile">
                <button type="button" className="vd-subject-icon" aria-label={s.name ?? 'Subject'} onClick={() => openSubject(c, s)}>
                  <SubjectIcon src={s.iconUrl} />
                </button>
                <span className="vd-subject-name">{s.name ?? ''}</span>
              </div>
            ))}
          </div>
        )
      }
    </Rebuild>
  );
}

/**
 * Stands outside any Rebuild of its own; the phone and mail lines are read from appSettings when
 * it renders.
 */
function Introwidget(): ReactNode {
  return (
    <div className="vd-about" data-testid="about">
      <img src="/assents/icon/onboarding_top_icon.png" alt="" />
      <div>Velmora Publication Trusted by</div>
      <div>50K+ Institutes and teachers in 8 various</div>
      <div>education boards.</div>
      <div style={{ marginTop: 8 }}>{appSettings.supportPhoneDisplay}</div>
      <div>{appSettings.contactEmail}</div>
    </div>
  );
}

/**
 * Takes choice and sheets from the controller once per render, but reads the names inside the
 * Rebuild function. A rebuild of "bordstdwidget" therefore shows a new name only if the controller
 * changes the same choice object instead of replacing it. Medium and standard open through their
 * own FromHeader methods, while the board sheet opens directly.
 */
function Header({ controller: c }: { controller: HomeController }): ReactNode {
  const { choice, sheets } = c;
  return (
    <Rebuild of={c} id="bordstdwidget">
      {() => (
        <div className="vd-home-header" data-testid="home-header">
          <button type="button" className="vd-plain" data-testid="header-board" onClick={() => sheets.openMainBoardBottomSheet()}>
            {CommonWidget.HomeSpinnerView(choice.mainBoardName, 48, 16, 'Board')}
          </button>
          <button type="button" className="vd-plain" data-testid="header-medium" onClick={() => sheets.openMediumFromHeader()}>
            {CommonWidget.HomeSpinnerView(choice.subBoardName, 48, 16, 'Medium')}
          </button>
          <button type="button" className="vd-plain" data-testid="header-standard" onClick={() => sheets.openStandardFromHeader()}>
            {CommonWidget.HomeSpinnerView(choice.standerName, 48, 16, 'Standard')}
          </button>
        </div>
      )}
    </Rebuild>
  );
}

/**
 * Sets up the controllers, then hands the one HomeController to the header, the school card and
 * the subject grid, so they share its loads and choice. The useController calls are hooks and must
 * stay unconditional and in the same order.
 */
export function HomeScreen(p: HomeScreenProps): ReactNode {
  useController(pdfsavecontroller, () => new pdfsavecontroller());
  // The dashboard controller is looked up, not created. It may be absent, and then a tap on the
  // feedback banner does nothing.
  const dashboard = registry.find(DashBoardController);
  useController(NotificationController, () => new NotificationController());
  // The controller takes a fourth argument, an API factory, which the tests use to pass in a fake;
  // here it is left out.
  const c = useController(HomeController, () => new HomeController(p.mainBoardId, p.subBoardId, p.standerId));
  return (
    <OnlineOnly>
      <div className="vd-home" data-testid="home">
        <Header controller={c} />
        <div className="vd-home-divider" />
        {/* Only the page scrolls: the header stays in reach. */}
        <div className="vd-home-page" data-testid="home-page">
          <SchoolListView controller={c} />
          <h2 className="vd-home-section-title">Subjects</h2>
          <SubjectListView controller={c} />
          <button type="button" className="vd-feedback" aria-label="Rate us" data-testid="feedback-banner" onClick={() => dashboard?.rateUsBottomSheet()}>
            <img src="/assents/icon/feedbackicon.png" alt="" />
          </button>
          <Introwidget />
        </div>
      </div>
    </OnlineOnly>
  );
}
