// The app's table of screens that load on first use. Every screen and controller reaches another
// such screen through this table, and the table reaches each screen only through its `*.route.ts`,
// whose view is loaded by `import()` on the first push; so no screen's module loads another's at
// start-up. The start-up itself (the root and the splash) opens its first screens through their
// route files, so this table's lazy loads are not part of the start-up code. Screens that are part
// of their opener's own bundle (dialogs, the drawer's small pages) are defined beside their views
// and imported by their openers directly.
import { LoginScreen } from './LoginSection/LoginScreen.route';
import { OnBoardingScreen } from './LoginSection/OnBoardingScreen/OnBoardingScreen.route';
import { BoardSelectionScreen } from './LoginSection/BoardSelectionScreen/BoardSelectionScreen.route';
import { SubBoardStanderScreen } from './LoginSection/SubBoardSelectionScreen/SubBoardStanderScreen.route';
import { DashBoardScreen } from './HomeSection/DashBoardScreen.route';
import { Regularquestionlistscreen, RegularSharedDraftScreen } from './Extrapage/RegularPaper/Regularquestionlistscreen.route';
import { CustomPaperFromLink, CustomPaperQuestionListScreen } from './CustomPaper/CustomPaperQuestionListScreen.route';
import { RandomPaperQuestionListRoute } from './Extrapage/RandomPaper/RandomPaperQuestionListScreen.route';
import { ExportDraftScreen } from './exportDraft/ExportDraftScreen.route';
import { GetAllQuestionListScreen } from './Extrapage/QuestionSelect/GetAllQuestionListScreen.route';
import { GetAllQuestionListScreen_New } from './CustomPaper/GetAllQuestionListScreen_New.route';
import { GetAllQuestionListScreenRandom } from './Extrapage/RandomQueMark/GetAllQuestionListScreenRandom.route';
import { PDFWorkSheetScreenRandom, PdfDetailScreenRandom, pdfpreviewscreenNew } from './Extrapage/RandomQueMark/pdfpreview/randomExportScreens.route';
import { DraftScreen } from './drawer/draft_papers/DraftScreen.route';
import { EditPDFDraft } from './drawer/edit_pdf_draft/EditPDFDraft.route';
import { EditPdfScreen } from './drawer/edit_pdf_draft/EditPdfScreen.route';
import { GeneratedPaperScreen } from './drawer/generated_papers/GeneratedPaperScreen.route';

export const routes = {
  // Signing in and the first choices.
  login: LoginScreen,
  onBoarding: OnBoardingScreen,
  boardSelection: BoardSelectionScreen,
  subBoardStander: SubBoardStanderScreen,
  dashBoard: DashBoardScreen,
  // The paper kinds the paper type tiles, saved drafts and shared links open.
  regularPaper: Regularquestionlistscreen,
  regularSharedDraft: RegularSharedDraftScreen,
  customPaper: CustomPaperQuestionListScreen,
  customSharedDraft: CustomPaperFromLink,
  randomPaper: RandomPaperQuestionListRoute,
  expertPaper: ExportDraftScreen,
  // The question pickers of one topic.
  regularPicker: GetAllQuestionListScreen,
  customPicker: GetAllQuestionListScreen_New,
  randomEditor: GetAllQuestionListScreenRandom,
  // The Random paper's export screens.
  randomExportForm: PdfDetailScreenRandom,
  randomWorksheet: PDFWorkSheetScreenRandom,
  randomPreview: pdfpreviewscreenNew,
  // The drawer's paper documents.
  generatedPapers: GeneratedPaperScreen,
  draftPapers: DraftScreen,
  editPdfDrafts: EditPDFDraft,
  editPdf: EditPdfScreen,
};
