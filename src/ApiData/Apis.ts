// The table of request addresses: the service's base address followed directly by each path.
import { serviceBase } from '../Utils/serviceBase';

/**
 * Returns a function instead of a string, so serviceBase() is asked when an address is read, not
 * when this module loads. The two texts are joined as they are; since no path here starts with
 * "/", the base has to end with one.
 */
const url = (path: string) => () => serviceBase() + path;

/**
 * Several names may share one path: the first four entries all lead to 'api/GetMasterWebDetail'.
 */
const table = {
  MainBoard_Url: url('api/GetMasterWebDetail'),
  SubBoard_Url: url('api/GetMasterWebDetail'),
  Stander_Url: url('api/GetMasterWebDetail'),
  Subject_Url: url('api/GetMasterWebDetail'),
  Login_Url: url('api/auth/login_flutter'),
  OTP_Url: url('api/auth/otpverified'),
  ReSendOTP_Url: url('api/auth/resendotp'),
  SignUp_Url: url('api/auth/signup_flutter'),
  setStandard: url('api/setStandard'),
  forceUpdate: url('api/forceupdate'),
  rate: url('api/rates'),
  getQrData: url('api/get-qr-data'),
  DeleteAccount: url('api/delete-account'),
  profileName: url('api/profile-name'),
  storeBoardData: url('api/Store_Boarddata_InUsers'),
  slide: url('api/slider'),
  lastActive: url('api/lastActive'),
  school: url('api/school/School-Data'),
  schoolSubject: url('api/school/School-Subject'),
  helpSupport: url('api/help-support'),
  getBoardData: url('api/getBoardData'),
  notificationlist: url('api/notification'),
  RegularPaperQuestionList: url('api/getAllTopics'),
  getTopicMarks: url('api/get-topic-marks'),
  getAllQuestionList: url('api/getAllQuestions'),
  report: url('api/report'),
  getQuestionSolution: url('api/getQuestionSolution'),
  getTopicText: url('api/getTopicTexts'),
  getAllSubTopicText: url('api/getAllSubTopics'),
  RandomPaperQuestionList: url('api/getChapterList'),
  randomselectedChapterList: url('api/getSelectedChapters'),
  getQuesCountList: url('api/getQuestionCount'),
  getDraftData: url('api/get-draftdata'),
  draftList: url('api/draftslist'),
  getExportDraftData: url('api/get-export-draftdata'),
  draftLinkGenerate: url('api/draft_link_generate'),
  draftDelete: url('api/draftdelete'),
  getGeneratedPdfDrafts: url('api/get-generate-pdf-drafts'),
  deleteGeneratedPdfDrafts: url('api/delete-generate-pdf'),
  pdfGenerate: url('api/pdf_generate'),
  saveDraft: url('api/savedrafts'),
  savePdf: url('api/generate-questions-pdf_new'),
  saveGeneratedPdf: url('api/save-generate-questions-pdf'),
} as const;

/**
 * Derived from the table's keys, so a new entry is typed at once; callers see a string where the
 * table holds a function.
 */
type Table = { readonly [K in keyof typeof table]: string };

/** `Apis.Login_Url` etc.: each address is computed on first use. */
export const Apis: Table = new Proxy({} as Table, {
  // Reading `Apis.rate` arrives here with key "rate", finds its function and returns the base plus
  // "api/rates". The proxy's own target stays empty, so Object.keys(Apis) lists nothing.
  get(_, key: string) {
    const make = (table as Record<string, () => string>)[key];
    // Reached by names that slip past the type check, for instance through a cast.
    if (!make) throw new Error(`no address named ${key}`);
    return make();
  },
});
