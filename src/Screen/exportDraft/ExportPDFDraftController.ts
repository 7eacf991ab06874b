// Expert Mode: the ready-made papers of one subject; a paper opens as a new, unsaved paper of
// its kind, and the list loads again when that paper screen closes.
import { ApiCall } from '../../ApiData/ApiCall';
import type { Data } from '../../ApiData/responseClass/DraftPaperModel';
import { DataStore } from '../../Utils/DataStore';
import { SnackBarView, SnackKind } from '../../Utils/SnackBarView';
import type { ExpertModeProps } from '../paperKinds/paperProps';
import { draftSchoolContext, type SchoolContext } from '../Extrapage/paperModel/schoolContext';
import { openSavedPaper } from '../drawer/openSavedPaper';
import { PAPERS_SKIPPED } from '../drawer/paperListFilter';
import { ListScreenController } from '../loadedList';

/** A list that did not load (no reply, or refused) leaves "Try again" in place of the placeholders. */
export class ExportPDFDraftController extends ListScreenController<'draftApiResponse'> {
  protected readonly bodyId = 'draftApiResponse';
  protected override readonly alertOn = 'noReply';
  expertPapers: Data[] = [];

  constructor(readonly subjectId: number) {
    super();
  }

  protected firstLoad(): Promise<void> {
    return this.exportDraftListData();
  }

  exportDraftListData(): Promise<void> {
    this.expertPapers = [];
    return this.load(
      async () => ApiCall.getExportDraftData(this.subjectId, await DataStore.getToken()),
      (reply) => {
        this.expertPapers.push(...(reply.data ?? []));
        if (reply.skipped > 0) SnackBarView.showSnakBar(SnackKind.alert, PAPERS_SKIPPED);
      },
    );
  }

  /** The school context of the paper type screen; the paper's own institute logo when none was given. */
  schoolOf(d: Data, p: ExpertModeProps): SchoolContext {
    return { ...p.school, instituteLogo: p.school.instituteLogo ?? draftSchoolContext(d).instituteLogo };
  }

  async openPaper(d: Data, p: ExpertModeProps): Promise<void> {
    await openSavedPaper(d, { subjectId: p.subjectId, school: this.schoolOf(d, p), asDraft: false });
    if (this.closed) return;
    await this.exportDraftListData();
  }
}
