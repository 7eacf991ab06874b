// My School: the subjects one of the user's schools offers, narrowed by board, medium and
// standard; a row opens the paper type screen with that school as the paper's school context.
import { useState, type ReactNode } from 'react';
import { defineScreen } from '../../../core/navigation';
import { useController } from '../../../core/host';
import { Rebuild, type RebuildId } from '../../../core/rebuild';
import { AppBar, Page } from '../../../Utils/AppBar';
import { AppColors } from '../../../Utils/AppColors';
import { CommonWidget } from '../../../Utils/CommonWidget';
import { OnlineOnly } from '../CheckConnection';
import type { Subject } from '../../../ApiData/responseClass/SchoolSubjectModel';
import { SchoolListController, type SchoolSubjectListProps } from './SchoolListController';
import type { FilterKind } from './FilterSheet';
import '../../../theme/account.css';
import './mySchool.css';

const FALLBACK_ICON = '/assents/icon/splash_icon.png';

/**
 * The ring shows until the first load or error event. An icon that fails goes to 'failed' and the
 * fallback takes its place; the fallback's own load event then leaves the state alone, because
 * onLoad only moves on from 'loading'. Without that guard the state would become 'shown', src
 * would return to the broken address and the cycle would start again.
 */
function SubjectIcon({ src }: { src: string }): ReactNode {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <span className="vd-ms-icon">
      <img
        src={state === 'failed' ? FALLBACK_ICON : src}
        alt=""
        data-testid="subject-icon"
        onLoad={() => setState((s) => (s === 'loading' ? 'shown' : s))}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? <span className="vd-ring" aria-hidden="true" /> : null}
    </span>
  );
}

/**
 * The value comes in as a function so that it is read inside the Rebuild, at the moment its id is
 * updated. A plain string would keep the text from Body's last run, since choosing a filter
 * updates the filter ids and not 'schoollist'.
 */
function FilterBox({ c, kind, label, rebuildId, value }: { c: SchoolListController; kind: FilterKind; label: string; rebuildId: RebuildId<SchoolListController>; value: () => string }): ReactNode {
  return (
    <Rebuild of={c} id={rebuildId}>
      {() => (
        <button type="button" className="vd-plain vd-filter-box" data-testid={`filter-${kind}`} onClick={() => c.openFilter(kind)}>
          {CommonWidget.HomeSpinnerView(value(), 48, 16, label)}
        </button>
      )}
    </Rebuild>
  );
}

/**
 * The standard is on both lines: standard "10", subject "Maths" and board "Board A" give "10
 * Maths" above "Board A 10".
 */
function SubjectRow({ s, onOpen }: { s: Subject; onOpen: () => void }): ReactNode {
  return (
    <button type="button" className="vd-plain vd-ms-row" data-testid="school-subject-row" onClick={onOpen}>
      <SubjectIcon src={s.subject_icon} />
      <span className="vd-ms-texts">
        <span style={{ fontFamily: 'inter_bold', fontWeight: 700 }}>{`${s.standard_name} ${s.subject_name}`}</span>
        <span style={{ color: AppColors.graydual }}>{`${s.board_name} ${s.standard_name}`}</span>
      </span>
    </button>
  );
}

/**
 * Runs again on each 'schoollist' update, which the controller sends when a load starts, fails or
 * succeeds. Until subjects are loaded it shows either the failure note or placeholders. Trying
 * again starts from the catalogue, so the filters return to "All" before the subjects are
 * requested.
 */
function Body({ c, props }: { c: SchoolListController; props: SchoolSubjectListProps }): ReactNode {
  if (!c.isSchoolSubjectLoaded) {
    if (c.loadFailed) return CommonWidget.LoadFailed(() => void c.getBoarData(), 'school-load-failed');
    return (
      <>
        {CommonWidget.ListShimmer(2)}
        {CommonWidget.PaperListShimmer(15)}
      </>
    );
  }
  // The empty note goes by the subjects in the reply, before filtering. Row keys use the position
  // in that unfiltered list, so a row keeps its key when a filter hides its neighbours, and a
  // repeated subject id still gets a distinct key.
  return (
    <>
      <div className="vd-filter-row">
        <FilterBox c={c} kind="board" label="Board" rebuildId="boardData" value={() => c.selectedBoard.name ?? ''} />
        <FilterBox c={c} kind="medium" label="Medium" rebuildId="subBoardData" value={() => c.selectedMedium.sub_name ?? ''} />
        <FilterBox c={c} kind="standard" label="Standard" rebuildId="standardData" value={() => c.selectedStandard.standard_name ?? ''} />
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${AppColors.boardercolor}` }} />
      {c.subjects.length === 0 ? (
        <div className="vd-center-note">No Subject Found</div>
      ) : (
        <Rebuild of={c} id="dataList">
          {() => (
            <div className="vd-ms-subjects" data-testid="school-subjects">
              {c.subjects.map((s, i) => (c.passes(s) ? <SubjectRow key={`${s.subject_id}-${i}`} s={s} onOpen={() => c.openSubject(s, props)} /> : null))}
            </div>
          )}
        </Rebuild>
      )}
    </>
  );
}

/**
 * The outer Rebuild follows loading only; filter choices redraw the smaller parts inside Body.
 */
function SchoolSubjectListView(props: SchoolSubjectListProps): ReactNode {
  const c = useController(SchoolListController, () => new SchoolListController(props.schoolId));
  return (
    <Page appBar={<AppBar title="My School" />} className="vd-title-centred" testId="my-school">
      <OnlineOnly>
        <Rebuild of={c} id="schoollist">
          {() => <Body c={c} props={props} />}
        </Rebuild>
      </OnlineOnly>
    </Page>
  );
}

/**
 * Openers pass the full props: the school's name and image addresses go on from here to the paper
 * type screen.
 */
export const SchoolSubjectListScreen = defineScreen<SchoolSubjectListProps>('SchoolSubjectListScreen', SchoolSubjectListView);
