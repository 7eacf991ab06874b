// Master data: the one address that answers boards, mediums, standards and subjects by
// "status", and the whole catalogue tree.
import type { Context, Reply, Router, StandinRequest } from '../router.ts';
import { policyPageUrls } from './account.ts';
import { STAMP, type Subject } from '../data/master.ts';
import { ok, refuse, signedInOnly, textField } from './common.ts';

/**
 * The three paper flags are copied only when they are not null, so a subject with a null
 * custom_paper gives an item without that key rather than one holding null. The icon address is
 * joined with no slash between, so ctx.baseUrl must end in one.
 */
function subjectItem(s: Subject, ctx: Context): Record<string, unknown> {
  const item: Record<string, unknown> = { id: s.id, name: s.subject_name, icon_url: `${ctx.baseUrl}assents/icon/splash_icon.png` };
  if (s.regular_paper !== null) item.regular_paper = s.regular_paper;
  if (s.custom_paper !== null) item.custom_paper = s.custom_paper;
  if (s.random_paper !== null) item.random_paper = s.random_paper;
  return item;
}

/**
 * Each status takes the id picked from the list before it: '1' needs none, '2' filters mediums by
 * b_id, '3' standards by sb_id and '4' subjects by std_id. A missing or different status ends in
 * the refusal.
 */
function masterDetail(req: StandinRequest, ctx: Context): Reply {
  const m = ctx.data.master;
  switch (textField(req, 'status')) {
    case '1':
      return ok('Board list', { data: m.boards.map((b) => ({ id: b.id, name: b.name })) });
    case '2': {
      // A missing or non-numeric b_id becomes NaN, which equals no board id, so the reply is an
      // empty list and not a refusal. The sb_id and std_id cases work the same way.
      const b = Number(textField(req, 'b_id'));
      const data = m.mediums.filter((x) => x.board_id === b).map((x) => ({ id: x.id, name: x.sub_name }));
      return ok('Medium list', { name: 'sub_board', data });
    }
    case '3': {
      const sb = Number(textField(req, 'sb_id'));
      // A null remark drops the key from the item here, while the catalogue tree in boardTree
      // sends an empty string for it.
      const data = m.standards
        .filter((x) => x.sub_board_id === sb)
        .map((x) => (x.remark === null ? { id: x.id, name: x.standard_name } : { id: x.id, name: x.standard_name, remark: x.remark }));
      return ok('Standard list', { name: 'standard', data });
    }
    case '4': {
      const std = Number(textField(req, 'std_id'));
      const subjects = m.subjects.filter((x) => x.standard_id === std);
      const base = ctx.baseUrl;
      // This reply is written out in full because it carries settings and policy addresses beside
      // the subjects. The settings are read on each request, so a changed Question_Limit shows in
      // the next answer. expertMode repeats the subjects of data in the same order, matched by
      // subject_id, and setting_data is a shallow copy, so replacing one of its top-level keys in
      // the reply leaves the stored settings alone.
      return {
        json: {
          flag: true,
          message: 'Subject list',
          name: 'subject',
          about_insta: m.settings.about_insta,
          about_fb: m.settings.about_fb,
          about_telegram: m.settings.about_telegram,
          about_youtube: m.settings.about_youtube,
          contact_number: m.settings.contact_number,
          data: subjects.map((s) => subjectItem(s, ctx)),
          Question_Limit: m.settings.Question_Limit,
          How_To_Use_Desktop: m.settings.How_To_Use_Desktop,
          Desktop_Download_Link: m.settings.Desktop_Download_Link,
          QR_Show: m.settings.QR_Show,
          ...policyPageUrls(base),
          expertMode: subjects.map((s) => ({ subject_id: s.id, status: s.expert })),
          setting_data: { ...m.settings.setting_data },
        },
      };
    }
    default:
      return refuse('Invalid status');
  }
}

/**
 * Joins four flat lists into one tree by parent id: mediums by board_id, standards by
 * sub_board_id, subjects by standard_id. Nothing is read from the request. Rows keep the order of
 * their list, a parent with no children gets an empty list, and a row whose parent id matches
 * nothing does not appear.
 */
function boardTree(req: StandinRequest, ctx: Context): Reply {
  const m = ctx.data.master;
  // One pair of stamps is spread into the rows of all four levels, so the times are the same
  // throughout the tree.
  const stamps = { created_at: STAMP, updated_at: STAMP };
  const data = m.boards.map((b) => ({
    id: b.id,
    name: b.name,
    ...stamps,
    sub_boards: m.mediums
      .filter((x) => x.board_id === b.id)
      .map((x) => ({
        id: x.id,
        board_id: x.board_id,
        sub_name: x.sub_name,
        ...stamps,
        standards: m.standards
          .filter((s) => s.sub_board_id === x.id)
          .map((s) => ({
            id: s.id,
            sub_board_id: s.sub_board_id,
            standard_name: s.standard_name,
            position: s.position,
            remark: s.remark ?? '',
            status_hide: s.status_hide,
            ...stamps,
            subjects: m.subjects
              .filter((j) => j.standard_id === s.id)
              .map((j) => ({
                id: j.id,
                sub_board_id: j.sub_board_id,
                standard_id: j.standard_id,
                subject_name: j.subject_name,
                subject_icon: 'assents/icon/splash_icon.png',
                position: j.position,
                title: j.subject_name,
                description: '',
                date_word: 'Date',
                time_word: 'Time',
                hour_word: 'Hour',
                minute_word: 'Minute',
                mark_word: 'Marks',
                or_word: 'OR',
                anyone_word: 'Any one',
                answer_word: 'Answer',
                custom_mark: 1,
                worksheet_status: 1,
                ...stamps,
              })),
          })),
      })),
  }));
  return ok('Board data', { data });
}

export function registerMaster(router: Router): void {
  router.post('api/GetMasterWebDetail', signedInOnly(masterDetail));
  router.get('api/getBoardData', signedInOnly(boardTree));
}
