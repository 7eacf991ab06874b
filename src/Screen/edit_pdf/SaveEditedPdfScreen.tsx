// "Edit PDF Preview": the paper edited in the service's editor, rendered again through its own
// kind's controller, shown like the preview, and downloaded under a typed name.
import { useEffect, useState, type ReactNode } from 'react';
import { defineScreen, defineSheet, navigator } from '../../core/navigation';
import { useController, useEntry } from '../../core/host';
import { Controller, Rebuild } from '../../core/rebuild';
import { AppBar, Page } from '../../Utils/AppBar';
import { FileNameSheetHead } from '../Extrapage/pdfsave/exportControls';
import { LoadingDots } from '../../Utils/Loader';
import { CommonTextField } from '../../Utils/CommonTextField';
import { TextController } from '../../Utils/TextController';
import { SnackBarView, SnackKind, showFailure } from '../../Utils/SnackBarView';
import { isValidPdfName } from '../../Utils/fileName';
import { pdfNameStamp } from '../Extrapage/pdfsave/calendar';
import { sharedEditedPdf, type SaveEditedPDFController } from '../Extrapage/pdfsave/SaveEditedPDFController';
import type { JsonEntry } from '../../ApiData/paperRequest';
import { PaperDownload, INVALID_NAME } from '../Extrapage/pdfpreview/paperDownload';
import { ServicePage } from '../Extrapage/pdfpreview/ServicePage';
import type { EditedKindKey } from '../paperKinds/kindIds';
import { loadPaperKindExport } from '../paperKinds/kindTable';
import '../../theme/export.css';
import './editPdf.css';

interface SaveEditedPdfProps {
  paperKind: EditedKindKey;
  /** The app bar's title ("Edit PDF Preview" when not given). */
  title?: string;
  generatePdfId: number;
  exportList: readonly JsonEntry[];
  pdfType?: string;
  schoolId: number;
}

/** The PDF files of the re-rendered paper; a refusal shows its message. Gives whether they exist now. */
async function editedPdfGenerate(edited: SaveEditedPDFController): Promise<boolean> {
  const outcome = await edited.pdfGenerate(edited.paperHtml, edited.solutionHtml);
  if (outcome.kind === 'refused') showFailure(outcome.message);
  return outcome.kind === 'made';
}

type Phase = 'rendering' | 'rendered' | 'failed';

/** The state of one edited-paper screen. */
export class SaveEditedPdfState extends Controller<'apiResponse' | 'permission'> {
  phase: Phase = 'rendering';
  /** The rendered pages, as they came back (the shared state's addresses turn into the PDF files'). */
  pages = { questionUrl: '', solutionUrl: '' };
  readonly fileNameController = new TextController();
  readonly download = new PaperDownload(() => this.update(['permission']));
  private readonly edited = sharedEditedPdf();

  constructor(private readonly props: SaveEditedPdfProps) {
    super();
  }

  onClose(): void {
    this.download.dispose();
  }

  /** Opening: the shared state forgets the last render, then the paper is rendered again. */
  async open(): Promise<void> {
    this.edited.isApiResponse = false;
    this.edited.isPdfGenerated = false;
    this.edited.update(['apiResponse']);
    await this.getdata();
  }

  async getdata(): Promise<void> {
    const kind = await loadPaperKindExport(this.props.paperKind);
    if (kind) {
      await kind.rerender({
        rerenderId: this.props.generatePdfId,
        layout: this.props.pdfType,
        schoolId: this.props.schoolId,
        exportList: this.props.exportList,
      });
    }
    await new Promise((r) => setTimeout(r, 0));
    await this.download.preparePermission();
    // Only this screen's own render is shown: after a failed one there are no pages.
    if (this.edited.isApiResponse) {
      this.pages = { questionUrl: this.edited.questionUrl, solutionUrl: this.edited.solutionUrl };
      this.phase = 'rendered';
    } else {
      this.phase = 'failed';
    }
    this.update(['apiResponse']);
  }

  /** The app bar's Save: the name sheet first, then (as the sheet's Save) the files and the download. */
  onSave(): void {
    if (this.phase !== 'rendered') return;
    if (this.fileNameController.text === '') {
      this.fileNameController.text = pdfNameStamp(new Date());
      void navigator.push(EditedNameSheet, { state: this });
      return;
    }
    void this.saveFiles();
  }

  /** Makes the PDF files when they are not made yet; gives whether they exist. */
  async ensurePdfFiles(): Promise<boolean> {
    return this.edited.isPdfGenerated || (await editedPdfGenerate(this.edited));
  }

  /** Makes the PDF files when they are not made yet, then downloads them (or asks for the permission). */
  async saveFiles(): Promise<void> {
    if (this.download.isRunning) return;
    if (!(await this.ensurePdfFiles())) return;
    await this.download.saveOrAsk({
      questionUrl: this.edited.questionUrl,
      solutionUrl: this.edited.solutionUrl,
      fileName: this.fileNameController.text,
    });
  }
}

function EditedNameView({ state }: { state: SaveEditedPdfState }): ReactNode {
  const entry = useEntry();
  const save = async () => {
    if (!isValidPdfName(state.fileNameController.text)) {
      SnackBarView.showSnakBar(SnackKind.alert, INVALID_NAME);
      return;
    }
    // The files are made first: when that fails the sheet stays for another try.
    if (!(await state.ensurePdfFiles())) return;
    navigator.close(entry.id);
    void state.saveFiles();
  };
  return (
    <div className="vd-x-namesheet" data-testid="edited-name-sheet">
      <FileNameSheetHead onClose={() => navigator.close(entry.id)} />
      <CommonTextField controller={state.fileNameController} hintText="PDF name" testId="edited-pdf-name" />
      <button type="button" className="vd-x-btn vd-x-btn-red vd-x-wide" onClick={() => void save()}>
        Save
      </button>
    </div>
  );
}

const EditedNameSheet = defineSheet<{ state: SaveEditedPdfState }>('EditedPdfNameSheet', EditedNameView);

function RenderedPages({ questionUrl, solutionUrl }: { questionUrl: string; solutionUrl: string }): ReactNode {
  const [tab, setTab] = useState(0);
  if (solutionUrl === '') return <ServicePage url={questionUrl} title="Question Paper" active testId="edited-question" />;
  return (
    <>
      <div className="vd-x-tabs" role="tablist">
        {['Question Paper', 'Solution'].map((label, i) => (
          <button key={label} type="button" role="tab" aria-selected={tab === i} className={`vd-x-tab${tab === i ? ' vd-x-tab-on' : ''}`} onClick={() => setTab(i)}>
            {label}
          </button>
        ))}
      </div>
      <div className="vd-x-pages">
        <div className="vd-x-pageslot" hidden={tab !== 0}>
          <ServicePage url={questionUrl} title="Question Paper" active={tab === 0} testId="edited-question" />
        </div>
        <div className="vd-x-pageslot" hidden={tab !== 1}>
          <ServicePage url={solutionUrl} title="Solution" active={tab === 1} testId="edited-solution" />
        </div>
      </div>
    </>
  );
}

function SaveEditedPdfView(props: SaveEditedPdfProps): ReactNode {
  const state = useController(SaveEditedPdfState, () => new SaveEditedPdfState(props));
  useEffect(() => {
    if (state.phase === 'rendering') void state.open();
  }, [state]);
  const appBar = (
    <AppBar
      title={props.title ?? 'Edit PDF Preview'}
      actions={
        <button type="button" className="vd-x-save vd-hit-extend" data-testid="edited-save" onClick={() => state.onSave()}>
          Save
        </button>
      }
    />
  );
  return (
    <Page appBar={appBar} className="vd-x-preview vd-title-centred" testId="edited-preview">
      <Rebuild of={state} id="apiResponse">
        {() =>
          state.phase === 'rendered' ? (
            <RenderedPages {...state.pages} />
          ) : state.phase === 'failed' ? (
            <p className="vd-e-note" data-testid="edited-failed">
              The edited paper could not be rendered.
            </p>
          ) : (
            <div className="vd-e-loading vd-e-loading-static" aria-label="Loading" data-testid="edited-loading">
              <LoadingDots />
            </div>
          )
        }
      </Rebuild>
    </Page>
  );
}

export const SaveEditedPdfScreen = defineScreen<SaveEditedPdfProps>('SaveEditedPdfScreen', SaveEditedPdfView);
