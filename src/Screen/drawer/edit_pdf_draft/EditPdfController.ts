// "Edit Pdf Draft": the generated papers the service keeps for editing, narrowed by board, medium
// and standard; a card opens the paper's edit page, its delete box deletes it on the service.
import { navigator } from '../../../core/navigation';
import { ApiCall } from '../../../ApiData/ApiCall';
import { serviceBase } from '../../../Utils/serviceBase';
import { loggedOutSince } from '../../../ApiData/session';
import type { Data, EditPDFDraftModel } from '../../../ApiData/responseClass/EditPDFDraftModel';
import { DataStore } from '../../../Utils/DataStore';
import { Loader } from '../../../Utils/Loader';
import { SnackBarView, SnackKind, showFailure } from '../../../Utils/SnackBarView';
import { PAPERS_SKIPPED, PaperListFilterController, type FilterKeys } from '../paperListFilter';
import { DeleteConfirmDialog } from '../PaperListFilterView';
import { routes } from '../../routes';
import { readReply } from '../../../ApiData/replyOutcome';

export const DELETED = 'Draft deleted successfully';
const DELETED_MS = 3000;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "dd-MM-yyyy" of an ISO date-time as written: without a zone its own date, with a zone or an
 * offset the date in universal time; never the device's local date. "" when it is no date.
 */
export function writtenDay(dateTime: string | null): string {
  if (!dateTime) return '';
  const s = dateTime.trim();
  if (/(Z|[+-]\d\d(:?\d\d)?)$/i.test(s) && /T|\s\d/.test(s)) {
    const t = Date.parse(s);
    if (Number.isNaN(t)) return '';
    const d = new Date(t);
    return `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(s);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

export class EditPdfController extends PaperListFilterController<Data, 'apiResponse' | 'pdfDraftList'> {
  shownPdfDrafts: Data[] = [];
  editPdfDraftModel: EditPDFDraftModel | null = null;
  /** The edit page's loading flag. */
  isLoading = false;
  protected readonly bodyId = 'apiResponse' as const;
  protected readonly listId = 'pdfDraftList' as const;
  protected readonly placeholdersFirst = false;

  protected fullList(): readonly Data[] {
    return this.editPdfDraftModel?.data ?? [];
  }
  protected setShown(list: Data[]): void {
    this.shownPdfDrafts = list;
  }
  protected keysOf(d: Data): FilterKeys {
    return { board: d.board_id, medium: d.sub_board_id, standard: d.std_id };
  }
  protected loadPapers(): Promise<void> {
    return this.getEditPdfDraft();
  }

  async getEditPdfDraft(): Promise<void> {
    await this.load(
      async () => ApiCall.getGeneratedPdfDrafts(await DataStore.getToken()),
      (reply) => {
        this.editPdfDraftModel = reply;
        this.assortData();
        if (reply.skipped > 0) SnackBarView.showSnakBar(SnackKind.alert, PAPERS_SKIPPED);
      },
    );
  }

  /** The paper's edit page; the list is not loaded again on return. */
  openPaper(d: Data): void {
    void navigator.push(routes.editPdf, { editUrl: `${serviceBase()}generate-pdf/${d.encodedId ?? ''}`, generatePdfId: d.id ?? 0 });
  }

  /** The confirmation stays open until the service has deleted the paper (or refused). */
  askDelete(d: Data): void {
    void navigator.push(DeleteConfirmDialog, { no: 'No', yes: 'Yes', onYes: () => this.deletePdfDraft(String(d.id)) });
  }

  /** Gives whether the paper was deleted (the confirmation then closes). */
  async deletePdfDraft(id: string): Promise<boolean> {
    const loggedOut = loggedOutSince();
    const token = await DataStore.getToken();
    SnackBarView.hideSnakBar();
    const busy = Loader.showLoader();
    const deleted = await readReply(ApiCall.deleteGeneratedPdfDrafts(id, token).finally(() => busy.close()), {
      stale: loggedOut,
      refused: () => void showFailure(),
      done: () => {
        this.shownPdfDrafts = this.withoutPaper(this.shownPdfDrafts, (p) => String(p.id) === id);
        this.update([this.listId]);
        SnackBarView.showSnakBar(SnackKind.success, DELETED, DELETED_MS);
        return true;
      },
    });
    return deleted ?? false;
  }
}
