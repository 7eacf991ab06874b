// A draft that a link shared: its fetch, and its opening as a new, unsaved paper of this user in
// the Regular or the Custom paper screen.
import type { Route } from '../../core/navigation';
import { navigator } from '../../core/navigation';
import { Apis, serviceBase } from '../../ApiData/Apis';
import { bearerHeaders, kindA, request } from '../../ApiData/http';
import { asMap, orNoReply, own, read, type JsonMap } from '../../ApiData/json';
import { DataStore } from '../../Utils/DataStore';
import { debugLog } from '../../platform/log';

/** The school values of a shared draft. */
export interface SharedSchoolData {
  school_id: number;
  name_permission: number;
  logo_permission: number;
  institute_logo_permission: number;
  image: string;
  institute_logo: string;
}

/** What the opening reads of a shared draft's "data". */
export interface SharedDraft {
  id: number | null;
  board_id: number | null;
  sub_board_id: number | null;
  standard_id: number | null;
  subject_id: number | null;
  is_custom: number | null;
  /** The picked questions, passed on unread. */
  draft: unknown[] | null;
  /** The Custom paper's blueprint rows, passed on unread. */
  custom_paper: unknown[] | null;
  subject_name: string | null;
  standard_name: string | null;
  school_data: SharedSchoolData | null;
}

export interface SharedDraftReply {
  flag: boolean | null;
  message: string | null;
  data: SharedDraft;
}

function list(m: JsonMap, key: string): unknown[] | null {
  const v = own(m, key);
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return v;
}

export function readSharedDraftReply(json: unknown): SharedDraftReply {
  const m = asMap(json);
  const d = read.reqMap(m, 'data');
  const school = read.map(d, 'school_data');
  return {
    flag: read.bool(m, 'flag'),
    message: read.text(m, 'message'),
    data: {
      id: read.int(d, 'id'),
      board_id: read.int(d, 'board_id'),
      sub_board_id: read.int(d, 'sub_board_id'),
      standard_id: read.int(d, 'standard_id'),
      subject_id: read.int(d, 'subject_id'),
      is_custom: read.int(d, 'is_custom'),
      draft: list(d, 'draft'),
      custom_paper: list(d, 'custom_paper'),
      subject_name: read.text(d, 'subject_name'),
      standard_name: read.text(d, 'standard_name'),
      school_data: school
        ? {
            school_id: read.reqInt(school, 'school_id'),
            name_permission: read.reqInt(school, 'name_permission'),
            logo_permission: read.reqInt(school, 'logo_permission'),
            image: read.text(school, 'image') ?? '',
            institute_logo_permission: read.int(school, 'institute_logo_permission') ?? 0,
            institute_logo: read.text(school, 'institute_logo') ?? '',
          }
        : null,
    },
  };
}

/** "api/get-draftdata" for the draft and the user; nothing when the request failed or the reply is unreadable. */
export async function fetchSharedDraft(draftId: string, token: string): Promise<SharedDraftReply | null> {
  try {
    return await orNoReply(
      kindA('getDraftData', async () => {
        const body = { draft_id: draftId, user_id: await DataStore.getU_ID() };
        const reply = await request('POST', Apis.getDraftData, bearerHeaders(token), { kind: 'json', map: body });
        return readSharedDraftReply(reply.data);
      }),
    );
  } catch (e) {
    debugLog('shared draft unreadable', e instanceof Error ? e.name : 'error');
    return null;
  }
}

/** The values a paper screen opens a shared draft with (draft id 0, no name: a new paper). */
export interface SharedPaperValues {
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
  isDraft: false;
  draftId: 0;
  draftName: '';
  questions: unknown[];
  blueprint: unknown[];
  isLogo: number;
  isName: number;
  schoolName: '';
  schoolId: number;
  schoolImage: string;
  isInstituteLogo: number;
  instituteLogo: string;
  subjectName: string;
  standardName: string;
  expertMode: 0;
  dynamicLink: true;
  sharedDraftId: number | null;
}

const idText = (v: number | null) => (v === null ? 'null' : String(v));

export function sharedPaperValues(d: SharedDraft): SharedPaperValues {
  const s = d.school_data;
  const base = serviceBase();
  return {
    boardId: idText(d.board_id),
    subBoardId: idText(d.sub_board_id),
    standardId: idText(d.standard_id),
    subjectId: idText(d.subject_id),
    isDraft: false,
    draftId: 0,
    draftName: '',
    questions: [...(d.draft ?? [])],
    blueprint: [...(d.custom_paper ?? [])],
    isLogo: s ? s.logo_permission : 1,
    isName: s ? s.name_permission : 1,
    schoolName: '',
    schoolId: s ? s.school_id : 0,
    schoolImage: s ? base + s.image : '',
    isInstituteLogo: s ? s.institute_logo_permission : 1,
    instituteLogo: s && s.institute_logo !== '' ? base + s.institute_logo : '',
    subjectName: d.subject_name ?? '',
    standardName: d.standard_name ?? '',
    expertMode: 0,
    dynamicLink: true,
    sharedDraftId: d.id,
  };
}

/** The paper screens register here how they open a shared draft. */
export const sharedDraftScreens: {
  regular: Route<SharedPaperValues> | null;
  custom: Route<SharedPaperValues> | null;
} = { regular: null, custom: null };

/** Opens the shared draft over the current screen: Custom when "is_custom" is not 0, else Regular. */
export async function openSharedDraft(reply: SharedDraftReply): Promise<void> {
  const d = reply.data;
  const values = sharedPaperValues(d);
  if (d.is_custom !== 0) {
    await DataStore.setSelectData('[]');
    const route = sharedDraftScreens.custom;
    if (route) void navigator.push(route, values);
    else debugLog('shared Custom draft: no paper screen to open it');
    return;
  }
  const route = sharedDraftScreens.regular;
  if (route) void navigator.push(route, values);
  else debugLog('shared Regular draft: no paper screen to open it');
}
