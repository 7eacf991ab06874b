// The shared service client: one operation per request. Each builds its body in the service's
// key order, sends it with its header set and reads the reply into its record; a failed request
// ends by the operation's failure kind (see http.ts).
import { Apis } from './Apis';
import { acceptOnly, bearerHeaders, nothingOrLogOutOn401, nothingOnAnyError, nothingOnFailure, request, type RequestBody } from './http';
import { asMap, decodeJsonMap, type JsonMap, type Writable } from './json';
import { PostApiCall } from './PostApiCall';
import { DataStore } from '../Utils/DataStore';
import { appPort } from '../platform/services';
import { debugLog } from '../platform/log';
import { MainBoardResponse } from '../Screen/LoginSection/BoardSelectionScreen/Services/responseclass/MainBoardResponse';
import { SubBoardResponse } from '../Screen/LoginSection/SubBoardSelectionScreen/Services/responseclass/SubBoardResponse';
import { StanderResponse } from '../Screen/LoginSection/SubBoardSelectionScreen/Services/responseclass/StanderResponse';
import { SubjectResponse } from '../Screen/LoginSection/SubjectSelectionScreen/Services/responseclass/SubjectResponse';
import { SchoolInfoModel } from '../Screen/HomeSection/HomeScreen/Models/SchoolListModel';
import { SchoolSubjectModel } from './responseClass/SchoolSubjectModel';
import { HelpAndSupportModel } from './responseClass/HelpAndSupportModel';
import { BoardDataModel } from './responseClass/BoardDataModel';
import { RegularPaperQuestionListResponse } from './responseClass/RegularPaperQuestionListResponse';
import { GetTopicMarksResponse } from './responseClass/GetTopicMarksResponse';
import { GetAllQuestionListResponse } from './responseClass/GetAllQuestionListResponse';
import { AnswerModel } from './responseClass/AnswerModel';
import { RandomPaperQuestionListResponse } from './responseClass/RandomPaperQuestionListResponse';
import { RandomSelectedQuestionList } from './responseClass/RandomSelectedQuestionList';
import { DraftPaperModel, GetDraftData } from './responseClass/DraftPaperModel';
import { EditPDFDraftModel } from './responseClass/EditPDFDraftModel';
import { TopicText } from '../Screen/CustomPaper/model/topic_text_model';
import { SubTopicText } from '../Screen/CustomPaper/model/sub_topic_text_model';
import { QuestionCountModel } from '../Screen/Extrapage/RandomQueMark/model/question_count_model';
import { Generatepdfresponse } from './responseClass/Generatepdfresponse';
import { MarkFormatError, paperRequestFields, type PaperRequestInputs } from './paperRequest';
import { ReplyFormatError } from './json';
import { withLoader } from '../Utils/Loader';
import { branchPlatform } from '../platform/port';
import { saveForEditingFields, type SaveForEditingInputs } from './saveForEditingRequest';
import { SaveGeneratePdf } from './responseClass/SaveGeneratePdf';
import type { SaveDraftRequestData } from './Models/SaveDraftRequestData';
import { SaveDraftResponse } from './responseClass/SaveDraftResponse';
import type { SaveDraftRequestDataCustom } from '../Screen/CustomPaper/custom_darft_data_model';
import { SaveDraftResponseCustom } from '../Screen/CustomPaper/model/save_draft_response_model';
import { saveDraftBody, saveDraftCustomBody } from './draftBodies';

/** Appends "prefix[i]" for each value, i counting from 0. */
function indexed(fields: Record<string, string>, prefix: string, values: readonly (string | number)[]): void {
  values.forEach((v, i) => {
    fields[`${prefix}${i}]`] = String(v);
  });
}

const json = (map: Record<string, unknown>): RequestBody => ({ kind: 'json', map });
const NONE: RequestBody = { kind: 'none' };

async function post(url: string, token: string | null, body: RequestBody) {
  return request('POST', url, bearerHeaders(token), body);
}

async function get(url: string, token: string | null) {
  return request('GET', url, bearerHeaders(token), NONE);
}

/** The stored user id, or null (sent as null) when none is stored. */
const userId = () => DataStore.getU_ID();

/** Only in development builds: a request body or reply may hold personal data. */
function devLog(label: string, value: unknown): void {
  if (__DEV_LOG__) debugLog(label, value);
}

export const ApiCall = {
  // ---- master data (home) ----

  /** All boards. */
  mainBoard(token: string | null): Promise<MainBoardResponse | null> {
    return nothingOnAnyError('mainBoard', async () => {
      const r = await post(Apis.MainBoard_Url, token, json({ status: '1', user_id: await userId() }));
      return MainBoardResponse.fromJson(r.data);
    });
  },

  /** The mediums of a board. */
  subBoard(boardId: string, token: string | null): Promise<SubBoardResponse | null> {
    return nothingOnAnyError('subBoard', async () => {
      const r = await post(Apis.SubBoard_Url, token, json({ status: '2', b_id: boardId, user_id: await userId() }));
      return SubBoardResponse.fromJson(r.data);
    });
  },

  /** The standards of a medium. */
  standerSelect(mediumId: string, token: string | null): Promise<StanderResponse | null> {
    return nothingOrLogOutOn401('standerSelect', async () => {
      const r = await post(Apis.Stander_Url, token, json({ status: '3', sb_id: mediumId, user_id: await userId() }));
      return StanderResponse.fromJson(r.data);
    });
  },

  /** The subjects of a standard with the app settings. An unreadable reply gives nothing too. */
  subjectSelect(standardId: string, token: string | null): Promise<SubjectResponse | null> {
    return nothingOnAnyError('subjectSelect', async () => {
      const version = (await appPort.get().getInfo()).version;
      const uid = await userId();
      const r = await post(Apis.Subject_Url, token, json({ status: '4', std_id: standardId, user_id: uid, version_code: version }));
      return SubjectResponse.fromJson(r.data);
    });
  },

  // ---- home and account ----

  /** The update check's reply map. */
  forceUpdate(token: string | null): Promise<JsonMap | null> {
    return nothingOrLogOutOn401('forceUpdate', async () => asMap((await post(Apis.forceUpdate, token, NONE)).data));
  },

  /** Sends a rating. Without a stored user id nothing is sent and nothing is returned. */
  async rate(feedback: string, rating: number, token: string | null): Promise<JsonMap | null> {
    const uid = await userId();
    if (uid === null) {
      debugLog('rate: no user id stored; nothing sent');
      return null;
    }
    return nothingOrLogOutOn401('rate', async () => asMap((await post(Apis.rate, token, json({ user_id: uid, rate: rating, feedback }))).data));
  },

  /** Links the desktop application by the scanned code. */
  getQrData(code: string, token: string | null): Promise<JsonMap | null> {
    return nothingOrLogOutOn401('getQrData', async () => asMap((await post(Apis.getQrData, token, json({ user_id: await userId(), otp: code }))).data));
  },

  /** Asks for the account's deletion. */
  deleteAccount(mobile: string, token: string | null): Promise<JsonMap | null> {
    return nothingOrLogOutOn401('deleteAccount', async () => {
      const r = asMap((await post(Apis.DeleteAccount, token, json({ user_id: await userId(), mobile }))).data);
      devLog('message::', r);
      return r;
    });
  },

  /** Changes the user's name and role. */
  editName(role: number, token: string | null, name: string): Promise<JsonMap | null> {
    return nothingOrLogOutOn401('editName', async () =>
      asMap((await post(Apis.profileName, token, json({ user_name: name, user_id: await userId(), role }))).data),
    );
  },

  /** Tells the service the user's board, medium and standard (integers). */
  storeBoardData(boardId: number, standardId: number, mediumId: number, token: string | null): Promise<JsonMap | null> {
    return nothingOrLogOutOn401('storeBoardData', async () => {
      const body = { board_id: boardId, sub_board_id: mediumId, std_id: standardId, user_id: await userId() };
      return asMap((await post(Apis.storeBoardData, token, json(body))).data);
    });
  },

  /** The home slider; the map only on status 200. */
  slide(boardId: string, standardId: string, mediumId: string, token: string | null): Promise<JsonMap | null> {
    return nothingOrLogOutOn401('slide', async () => {
      const body = { b_id: boardId, sb_id: mediumId, std_id: standardId };
      devLog('body::', body);
      const r = await post(Apis.slide, token, json(body));
      return r.status === 200 ? asMap(r.data) : null;
    });
  },

  /** Marks the user active; the decoded reply as JSON text. */
  lastActive(uid: string, token: string | null): Promise<string | null> {
    return nothingOrLogOutOn401('lastActive', async () => JSON.stringify((await post(Apis.lastActive, token, json({ user_id: uid }))).data));
  },

  /** The user's schools. */
  schoolData(token: string | null): Promise<SchoolInfoModel | null> {
    return nothingOrLogOutOn401('schoolData', async () =>
      SchoolInfoModel.fromJson((await post(Apis.school, token, json({ user_id: await userId() }))).data),
    );
  },

  /** The subjects of a school ("school_id" sent as text). */
  schoolSubject(schoolId: number, token: string | null): Promise<SchoolSubjectModel | null> {
    return nothingOrLogOutOn401('schoolSubject', async () => {
      const r = await post(Apis.schoolSubject, token, json({ school_id: String(schoolId) }));
      devLog('response::', r.data);
      return SchoolSubjectModel.fromJson(r.data);
    });
  },

  /** The help content (GET). */
  helpSupport(token: string | null): Promise<HelpAndSupportModel | null> {
    return nothingOrLogOutOn401('helpSupport', async () => HelpAndSupportModel.fromJson((await get(Apis.helpSupport, token)).data));
  },

  /** The whole catalogue tree (GET). */
  getBoardData(token: string | null): Promise<BoardDataModel | null> {
    return nothingOrLogOutOn401('getBoardData', async () => BoardDataModel.fromJson((await get(Apis.getBoardData, token)).data));
  },

  // ---- chapter tree, questions, Custom headings, Random paper ----

  /**
   * A subject's chapter tree. "draftId" only when one is given; "school_id" (as text) only
   * when the school id is not 0.
   */
  regularPaperQuestionList(
    boardId: string,
    schoolId: number,
    standardId: string,
    mediumId: string,
    subjectId: string,
    token: string | null,
    options: { draftId?: string | number | null } = {},
  ): Promise<RegularPaperQuestionListResponse | null> {
    return nothingOrLogOutOn401('regularPaperQuestionList', async () => {
      const body: Record<string, unknown> = { board_id: boardId, sub_board_id: mediumId, standard_id: standardId, subject_id: subjectId };
      if (options.draftId !== undefined && options.draftId !== null) body.draftId = options.draftId;
      if (schoolId !== 0) body.school_id = String(schoolId);
      return RegularPaperQuestionListResponse.fromJson((await post(Apis.RegularPaperQuestionList, token, json(body))).data);
    });
  },

  /** A subject's mark values. */
  getTopicMarks(boardId: string, standardId: string, mediumId: string, subjectId: string, token: string | null): Promise<GetTopicMarksResponse | null> {
    return nothingOrLogOutOn401('getTopicMarks', async () => {
      const body = { board_id: boardId, sub_board_id: mediumId, standard_id: standardId, subject_id: subjectId };
      return GetTopicMarksResponse.fromJson((await post(Apis.getTopicMarks, token, json(body))).data);
    });
  },

  /** One page (from 1) of a topic's questions. */
  getAllQuestionList(chapterId: string, page: string, token: string | null, topicId: string): Promise<GetAllQuestionListResponse | null> {
    return nothingOrLogOutOn401('getAllQuestionList', async () => {
      const body = { topic_details_id: topicId, chapter_id: chapterId, page };
      return GetAllQuestionListResponse.fromJson((await post(Apis.getAllQuestionList, token, json(body))).data);
    });
  },

  /** Reports a wrong question; the reply map. */
  reportQuestion(
    boardId: string,
    chapterId: string,
    comment: string,
    questionId: string,
    reportType: string,
    semesterId: string,
    standardId: string,
    mediumId: string,
    subjectId: string,
    token: string | null,
    topicId: string,
  ): Promise<JsonMap | null> {
    return nothingOrLogOutOn401('reportQuestion', async () => {
      const body = {
        board_id: boardId,
        subject_id: subjectId,
        sub_board_id: mediumId,
        standard_id: standardId,
        topic_details_id: topicId,
        semester_id: semesterId,
        chapter_id: chapterId,
        user_id: await userId(),
        report_type: reportType,
        comment,
        question_id: questionId,
      };
      return asMap((await post(Apis.report, token, json(body))).data);
    });
  },

  /** A question with its solution. */
  getAnswer(questionId: string, token: string | null): Promise<AnswerModel | null> {
    return nothingOrLogOutOn401('getAnswer', async () => AnswerModel.fromJson((await post(Apis.getQuestionSolution, token, json({ que_id: questionId }))).data));
  },

  /** The Custom paper's section headings; no token is sent. */
  getTopicText(subjectId: string): Promise<TopicText | null> {
    return nothingOrLogOutOn401('getTopicText', async () =>
      TopicText.fromJson((await request('POST', Apis.getTopicText, acceptOnly(), json({ subject_id: subjectId }))).data),
    );
  },

  /** The Custom paper's row title choices; no token is sent. */
  getSubTopicText(subjectId: string): Promise<SubTopicText | null> {
    return nothingOrLogOutOn401('getSubTopicText', async () =>
      SubTopicText.fromJson((await request('POST', Apis.getAllSubTopicText, acceptOnly(), json({ subject_id: subjectId }))).data),
    );
  },

  /** The Random paper's semesters and chapters; "school_id" always sent ("0" for none). */
  randomPaperQuestionList(
    boardId: string,
    schoolId: string,
    standardId: string,
    mediumId: string,
    subjectId: string,
    token: string | null,
  ): Promise<RandomPaperQuestionListResponse | null> {
    return nothingOrLogOutOn401('randomPaperQuestionList', async () => {
      const body = { board_id: boardId, sub_board_id: mediumId, standard_id: standardId, subject_id: subjectId, school_id: schoolId };
      return RandomPaperQuestionListResponse.fromJson((await post(Apis.RandomPaperQuestionList, token, json(body))).data);
    });
  },

  /** The topics of the ticked chapters (form fields "chapter_id[i]"). */
  randomPaperSelectedChapter(
    boardId: string,
    chapterIds: readonly string[],
    standardId: string,
    mediumId: string,
    subjectId: string,
    token: string | null,
  ): Promise<RandomSelectedQuestionList | null> {
    return nothingOnFailure('randomPaperSelectedChapter', async () => {
      const fields: Record<string, string> = { board_id: boardId, sub_board_id: mediumId, standard_id: standardId, subject_id: subjectId };
      indexed(fields, 'chapter_id[', chapterIds);
      const text = await PostApiCall.postApiCall(fields, Apis.randomselectedChapterList, { header: bearerHeaders(token) });
      return text === null ? null : RandomSelectedQuestionList.fromJson(decodeJsonMap(text));
    });
  },

  /** The service's pick: topic, ask, out-of and chapter fields, each list indexed from 0. */
  randomPaperQuestionCountData(
    askCounts: readonly string[],
    boardId: string,
    chapterIds: readonly string[],
    outOfCounts: readonly string[],
    standardId: string,
    mediumId: string,
    subjectId: string,
    token: string | null,
    topicIds: readonly string[],
  ): Promise<QuestionCountModel | null> {
    return nothingOnFailure('randomPaperQuestionCountData', async () => {
      const fields: Record<string, string> = { board_id: boardId, sub_board_id: mediumId, standard_id: standardId, subject_id: subjectId };
      indexed(fields, 'topic_id[', topicIds);
      indexed(fields, 'ask_questions[', askCounts);
      indexed(fields, 'out_of_questions[', outOfCounts);
      indexed(fields, 'chapter_id[', chapterIds);
      const text = await PostApiCall.postApiCall(fields, Apis.getQuesCountList, { header: bearerHeaders(token) });
      return text === null ? null : QuestionCountModel.fromJson(decodeJsonMap(text));
    });
  },

  // ---- drafts and documents ----

  /** Saves a Regular or Random draft; a draft id of 0 creates one. */
  getSaveDraft(draftId: number, req: SaveDraftRequestData, schoolId: number, token: string | null): Promise<SaveDraftResponse | null> {
    return nothingOrLogOutOn401('getSaveDraft', async () => {
      const text = await PostApiCall.jsonPost(saveDraftBody(draftId, req, schoolId), bearerHeaders(token), Apis.saveDraft);
      return text === null ? null : SaveDraftResponse.fromJson(decodeJsonMap(text));
    });
  },

  /** Saves a Custom draft with its blueprint; a draft id of 0 creates one. */
  getSaveDraftCustom(
    exportList: readonly Writable[],
    draftId: number,
    req: SaveDraftRequestDataCustom,
    schoolId: number,
    token: string | null,
  ): Promise<SaveDraftResponseCustom | null> {
    return nothingOrLogOutOn401('getSaveDraftCustom', async () => {
      const text = await PostApiCall.jsonPost(saveDraftCustomBody(exportList, draftId, req, schoolId), bearerHeaders(token), Apis.saveDraft);
      return text === null ? null : SaveDraftResponseCustom.fromJson(decodeJsonMap(text));
    });
  },

  /** One draft by id. */
  getDraftData(draftId: string, token: string | null): Promise<GetDraftData | null> {
    return nothingOrLogOutOn401('getDraftData', async () =>
      GetDraftData.fromReply((await post(Apis.getDraftData, token, json({ draft_id: draftId, user_id: await userId() }))).data),
    );
  },

  /** The user's saved drafts; no body, the token identifies the user. */
  getDraftPaperData(token: string | null): Promise<DraftPaperModel | null> {
    return nothingOrLogOutOn401('getDraftPaperData', async () => DraftPaperModel.fromJson((await post(Apis.draftList, token, NONE)).data));
  },

  /** A subject's ready-made papers ("subject_id" as a number). */
  getExportDraftData(subjectId: number, token: string | null): Promise<DraftPaperModel | null> {
    return nothingOrLogOutOn401('getExportDraftData', async () =>
      DraftPaperModel.fromJson((await post(Apis.getExportDraftData, token, json({ user_id: await userId(), subject_id: subjectId }))).data),
    );
  },

  /** A draft's share link (the reply map; "data" holds the link). */
  draftLinkGenerate(draftId: string, token: string | null): Promise<JsonMap | null> {
    return nothingOrLogOutOn401('draftLinkGenerate', async () => asMap((await post(Apis.draftLinkGenerate, token, json({ draft_id: draftId }))).data));
  },

  /** Deletes a draft. */
  deleteDraft(draftId: string, token: string | null): Promise<JsonMap | null> {
    return nothingOrLogOutOn401('deleteDraft', async () => asMap((await post(Apis.draftDelete, token, json({ id: draftId }))).data));
  },

  /** The generated papers saved on the service. */
  getGeneratedPdfDrafts(token: string | null): Promise<EditPDFDraftModel | null> {
    return nothingOrLogOutOn401('getGeneratedPdfDrafts', async () =>
      EditPDFDraftModel.fromJson((await post(Apis.getGeneratedPdfDrafts, token, json({ user_id: await userId() }))).data),
    );
  },

  /** Deletes a saved generated paper. */
  deleteGeneratedPdfDrafts(id: string, token: string | null): Promise<JsonMap | null> {
    return nothingOrLogOutOn401('deleteGeneratedPdfDrafts', async () => asMap((await post(Apis.deleteGeneratedPdfDrafts, token, json({ id }))).data));
  },

  /**
   * The paper request of every paper kind: a form, or multipart with "watermark_image" and
   * "insti_logo" when their paths are set. The busy indicator covers the request on every path.
   * A failure (status other than 200, no reply) gives nothing and never logs out. A mark
   * that is not a number, or a reply that cannot be read, also gives nothing (nothing is sent
   * for the former).
   */
  async getSavePdf(token: string | null, inputs: PaperRequestInputs): Promise<Generatepdfresponse | null> {
    let fields: Record<string, string>;
    try {
      const build = branchPlatform() === 'ios' ? '67' : (await appPort.get().getInfo()).build;
      fields = paperRequestFields(inputs, await userId(), build);
    } catch (e) {
      if (e instanceof MarkFormatError) {
        debugLog('getSavePdf: nothing sent', e.message);
        return null;
      }
      throw e;
    }
    devLog('paper request::', fields);
    try {
      return await nothingOnFailure('getSavePdf', async () => {
        const text = await withLoader(() =>
          PostApiCall.postApiCall1(fields, inputs.watermarkImagePath, bearerHeaders(token), inputs.instituteLogoPath, Apis.savePdf),
        );
        return text === null ? null : Generatepdfresponse.fromJson(decodeJsonMap(text));
      });
    } catch (e) {
      if (e instanceof ReplyFormatError) {
        debugLog('getSavePdf: unreadable reply', e.message);
        return null;
      }
      throw e;
    }
  },

  /**
   * Keeps a rendered paper on the service for editing: the paper request's content with the
   * numbering of the last paper reply, form or multipart as the paper request. A failure gives
   * nothing and never logs out, as for the paper request. A mark that is not a number sends nothing; a reply that cannot be read
   * gives nothing (a refusal without the success's keys is read, see `SaveGeneratePdf`).
   */
  async saveGeneratedPdf(token: string | null, inputs: SaveForEditingInputs): Promise<SaveGeneratePdf | null> {
    let fields: Record<string, string>;
    try {
      fields = saveForEditingFields(inputs, await userId(), (await appPort.get().getInfo()).build);
    } catch (e) {
      if (e instanceof MarkFormatError) {
        debugLog('saveGeneratedPdf: nothing sent', e.message);
        return null;
      }
      throw e;
    }
    devLog('save for editing::', fields);
    return nothingOnFailure('saveGeneratedPdf', async () => {
      const text = await withLoader(() =>
        PostApiCall.postApiCall1(fields, inputs.watermarkImagePath, bearerHeaders(token), inputs.instituteLogoPath, Apis.saveGeneratedPdf),
      );
      if (text === null) return null;
      try {
        return SaveGeneratePdf.fromJson(decodeJsonMap(text));
      } catch (e) {
        if (!(e instanceof ReplyFormatError)) throw e;
        debugLog('saveGeneratedPdf: unreadable reply', e.message);
        return null;
      }
    });
  },

  /** Has the service turn paper HTML into PDF files; "solution" only when not "". */
  pdfGenerate(paperHtml: string, solutionHtml: string, token: string | null): Promise<JsonMap | null> {
    return nothingOrLogOutOn401('pdfGenerate', async () => {
      const body: Record<string, unknown> = { data: paperHtml };
      if (solutionHtml !== '') body.solution = solutionHtml;
      return asMap((await post(Apis.pdfGenerate, token, json(body))).data);
    });
  },
};

