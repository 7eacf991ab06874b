// "Expert Mode": the subject's ready-made papers as cards; a tap opens one as a new paper.
import type { ReactNode } from 'react';
import { useController } from '../../core/host';
import { Rebuild } from '../../core/rebuild';
import { AppBar, Page } from '../../Utils/AppBar';
import { CommonWidget } from '../../Utils/CommonWidget';
import { OnlineOnly } from '../HomeSection/CheckConnection';
import type { ExpertModeProps } from '../paperKinds/paperProps';
import { NoData } from '../drawer/PaperListFilterView';
import { marksOf } from '../drawer/draft_papers/DraftPaperController';
import { ExportPDFDraftController } from './ExportPDFDraftController';
import '../drawer/paperLists.css';

/**
 * The order of the checks matters. A failed load leaves `isLoaded` false too, so failure is tested
 * first, or the placeholders would stay in place of "Try again". An empty list means "No Draft
 * Found" only once loading has ended. The card keys include the index because an id may be absent.
 */
function Body({ c, props }: { c: ExportPDFDraftController; props: ExpertModeProps }): ReactNode {
  if (c.loadFailed) return CommonWidget.LoadFailed(() => void c.exportDraftListData(), 'expert-load-failed');
  if (!c.isLoaded) return <div style={{ paddingTop: 8 }}>{CommonWidget.PaperListShimmer(15)}</div>;
  if (c.expertPapers.length === 0) return <NoData text="No Draft Found" />;
  return (
    <div className="vd-pl-list" data-testid="expert-list">
      {c.expertPapers.map((d, i) => (
        <button key={`${d.id}-${i}`} type="button" className="vd-plain vd-pl-card" data-testid="expert-card" onClick={() => void c.openPaper(d, props)}>
          <span className="vd-pl-open">
            <span className="vd-pl-title">{d.name}</span>
            <span className="vd-pl-line">{`${marksOf(d.totalmarks)} Marks`}</span>
          </span>
        </button>
      ))}
    </div>
  );
}

export function ExportDraftView(props: ExpertModeProps): ReactNode {
  // The subject id arrives as text and is parsed once for the list request; opening a paper still
  // passes on the text from `props`.
  const c = useController(ExportPDFDraftController, () => new ExportPDFDraftController(Number.parseInt(props.subjectId, 10)));
  // The `Rebuild` id must equal the controller's `bodyId`, under which each load announces its
  // changes. `Body` is created inside the callback so that it reads the controller's current
  // fields, which are changed in place.
  return (
    <Page appBar={<AppBar title="Expert Mode" />} className="vd-title-centred" testId="expert-mode">
      <OnlineOnly>
        <Rebuild of={c} id="draftApiResponse">
          {() => <Body c={c} props={props} />}
        </Rebuild>
      </OnlineOnly>
    </Page>
  );
}
