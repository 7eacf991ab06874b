// Expert Mode: the ready-made papers of one subject; a paper opens as a new, unsaved paper of
// its kind, and the list loads again when that paper screen closes.
import { Controller } from '../../core/rebuild';
import { ApiCall } from '../../ApiData/ApiCall';
import type { Data } from '../../ApiData/responseClass/DraftPaperModel';
import { DataStore } from '../../Utils/DataStore';
import { SnackBarView } from '../../Utils/SnackBarView';
import type { ExpertModeProps } from '../paperKinds/paperProps';
import { draftSchoolContext, type SchoolContext } from '../Extrapage/paperModel/schoolContext';
import { openSavedPaper } from '../drawer/openSavedPaper';
import { PAPERS_SKIPPED } from '../drawer/paperListFilter';
import { loadList, type LoadedList } from '../loadedList';

export class ExportPDFDraftController extends Controller<'draftApiResponse'> implements LoadedList {
  isLoaded = false;
  /** The list did not load (no reply, or refused): "Try again" stands in place of the placeholders. */
  loadFailed = false;
  expertPapers: Data[] = [];
  private closed = false;

  constructor(readonly subjectId: number) {
    super();
  }

  onInit(): void {
    void this.exportDraftListData();
  }

  onClose(): void {
    this.closed = true;
  }

  async exportDraftListData(): Promise<void> {
    this.expertPapers = [];
    await loadList(this, {
      request: async () => ApiCall.getExportDraftData(this.subjectId, await DataStore.getToken()),
      show: () => this.update(['draftApiResponse']),
      closed: () => this.closed,
      alertOn: 'noReply',
      take: (reply) => {
        this.expertPapers.push(...(reply.data ?? []));
        if (reply.skipped > 0) SnackBarView.showSnakBar(1, PAPERS_SKIPPED);
      },
    });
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
