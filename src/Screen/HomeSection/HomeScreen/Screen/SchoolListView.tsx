// The user's schools: on the Home tab the first, with the others behind "More Institues", on the
// Profile tab all of them; a school opens its subjects.
import { useState, type ReactNode } from 'react';
import { Rebuild } from '../../../../core/rebuild';
import { navigator } from '../../../../core/navigation';
import { CommonWidget } from '../../../../Utils/CommonWidget';
import { DataStore } from '../../../../Utils/DataStore';
import { serviceBase } from '../../../../Utils/serviceBase';
import { MySeparator } from './BoardViews';
import { SchoolSubjectListScreen } from '../../MySchool/SchoolSubjectListScreen';
import type { HomeController } from '../controller/HomeController';
import type { Datum } from '../Models/SchoolListModel';
import '../../home.css';

async function openSchool(school: Datum): Promise<void> {
  const base = serviceBase();
  void navigator.push(SchoolSubjectListScreen, {
    schoolName: school.name,
    schoolId: school.id,
    boardId: (await DataStore.getMainBoardID()) ?? '',
    subBoardId: (await DataStore.getSubBoardID()) ?? '',
    standardId: (await DataStore.getStanderID()) ?? '',
    logo: base + school.logo,
    instituteLogo: school.institute_logo === '' ? '' : base + school.institute_logo,
  });
}

/**
 * The ring lies over the image until it loads or fails. The error handler clears it too, otherwise
 * a broken logo would keep the ring forever.
 */
function SchoolLogo({ src }: { src: string }): ReactNode {
  const [loading, setLoading] = useState(true);
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <img className="vd-school-logo" src={src} alt="" onLoad={() => setLoading(false)} onError={() => setLoading(false)} />
      {loading ? <span className="vd-ring vd-school-logo-progress" aria-hidden="true" /> : null}
    </span>
  );
}

function SchoolRow({ school }: { school: Datum }): ReactNode {
  return (
    <button type="button" className="vd-plain vd-school-row" data-testid="school-row" onClick={() => void openSchool(school)}>
      <SchoolLogo src={serviceBase() + school.logo} />
      <span className="vd-school-texts">
        <span className="vd-ellipsis" style={{ fontFamily: 'inter_semibold' }}>
          {school.name}
        </span>
        <span className="vd-school-city vd-ellipsis">{school.city}</span>
      </span>
      <img src="/assents/icon/rightarrow.png" alt="" style={{ width: 18 }} />
    </button>
  );
}

/**
 * Renders from the controller's loads inside the "schoollist" rebuild. The row count is worked out
 * in that outer function, so expanding needs a rebuild of "schoollist"; the inner ids refresh just
 * the separator and the label.
 */
export function SchoolListView({ controller: c, isProfile = false }: { controller: HomeController; isProfile?: boolean }): ReactNode {
  const loads = c.loads;
  return (
    <Rebuild of={c} id="schoollist">
      {() => {
        const info = loads.schoolInfo;
        // Comes before the loaded check, because a failed load is also not loaded and would
        // otherwise leave the card blank without a way to retry.
        if (loads.schoolsFailed) return CommonWidget.LoadFailed(() => c.retryFailedLoads(), 'schools-load-failed');
        // Shows nothing while the schools are still on their way. The shimmer box below stands for
        // a loaded but empty list.
        if (!loads.isSchoolLoaded || !info) return null;
        const schools = info.data;
        if (schools.length === 0) return <div className="vd-school-placeholder vd-shimmer" data-testid="school-placeholder" />;
        // With 3 schools the collapsed Home card shows 1 and the expanded one 3. The Profile card
        // shows all 3 whatever the flag says, and has no toggle.
        const shown = isProfile || loads.isSchoolExpand ? schools : schools.slice(0, 1);
        return (
          <div className={`vd-school-card ${isProfile ? '' : 'vd-shadow'}`} data-testid="school-card">
            {isProfile ? <h3 style={{ margin: '4px 0 8px' }}>Institute Information</h3> : null}
            {shown.map((s, i) => (
              <div key={s.id}>
                {i > 0 ? isProfile ? <hr className="vd-group-divider" /> : <MySeparator /> : null}
                <SchoolRow school={s} />
              </div>
            ))}
            {isProfile ? null : (
              <>
                <Rebuild of={c} id="schoolseperetar">
                  {() => (schools.length > 1 && !loads.isSchoolExpand ? <MySeparator /> : null)}
                </Rebuild>
                <Rebuild of={c} id="schoolshowtxt">
                  {() =>
                    schools.length > 1 ? (
                      <button type="button" className="vd-plain vd-school-more" data-testid="school-more" onClick={() => loads.toggleSchoolExpand()}>
                        {loads.isSchoolExpand ? 'Show less' : `${schools.length - 1} More Institues`}
                      </button>
                    ) : null
                  }
                </Rebuild>
              </>
            )}
          </div>
        );
      }}
    </Rebuild>
  );
}
