// "api/savedrafts" for Custom papers ("is_custom" 1): the draft is kept, so it opens again by its
// id, and the reply echoes what was sent. Registered only when no other route file serves the path.
import type { Context, Reply, Router, StandinRequest } from '../router.ts';
import type { User } from '../data/catalogue.ts';
import { STAMP } from '../data/master.ts';
import { ok, refuse, signedInOnly, textField } from './common.ts';

function saveCustomDraft(req: StandinRequest, ctx: Context, me: User): Reply {
  const papers = ctx.data.papers;
  const name = textField(req, 'draft_name');
  if (!name || name.trim() === '') return refuse('The draft name is required');
  const rows = req.field('custom_paper');
  const items = req.field('draft');
  // Every refusal comes before anything is written. Both lists must be present, though either may
  // be empty.
  if (!Array.isArray(rows) || !Array.isArray(items)) return refuse('The draft is incomplete');
  // A missing draft_id counts as 0, and text that is no number gives NaN; both are falsy and lead
  // to a new draft. '7' must match draft 7 of this same user, or the save is refused.
  const given = Number(textField(req, 'draft_id') ?? '0');
  const existing = given ? papers.drafts.find((d) => d.id === given && d.userId === me.id) : undefined;
  if (given && !existing) return refuse('Draft not found');
  // The counter moves only for a new draft, so saving over an existing one uses up no id.
  const id = existing?.id ?? papers.nextDraftId++;
  const now = new Date().toISOString();
  // The record is built whole on each save, so a field left out now does not survive from the
  // earlier one. Only the id and created_at carry over.
  const record: Record<string, unknown> = {
    id,
    draft: items,
    board_id: Number(textField(req, 'board_id')),
    sub_board_id: Number(textField(req, 'sub_board_id')),
    standard_id: Number(textField(req, 'standard_id')),
    subject_id: Number(textField(req, 'subject_id')),
    topics: '',
    question: '',
    draft_name: name,
    totalmarks: textField(req, 'totalMarks') ?? '',
    created_at: (existing?.record.created_at as string | undefined) ?? STAMP,
    updated_at: now,
    custom_paper: rows,
    is_custom: req.field('is_custom') === 1 ? 1 : 0,
    question_details: textField(req, 'question_details') ?? '',
    subject_name: 'Mathematics',
    standard_name: 'Std 10',
  };
  // The entry found above is the one in the list, so it keeps its place and owner and only its
  // record changes.
  if (existing) existing.record = record;
  else papers.drafts.push({ id, userId: me.id, record });
  return ok('Draft saved successfully', { data: record });
}

export function registerCustomDrafts(router: Router): void {
  // The check sees only routes registered so far, so this must run after registerDraftSave, which
  // adds the same path unconditionally.
  if (!router.find('POST', 'api/savedrafts')) router.post('api/savedrafts', signedInOnly(saveCustomDraft));
}
