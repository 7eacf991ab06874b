// "api/savedrafts": a save without "draft_id" keeps a new draft under a new id; with the id of a
// draft of the same teacher it replaces that draft. A Custom save ("is_custom" 1) is answered
// with what it sent. The draft is kept as the service keeps it: its ids as numbers (the app
// sends them as texts), with the subject's and standard's names.
import type { Context, Reply, Router, StandinRequest } from '../router.ts';
import type { User } from '../data/catalogue.ts';
import { ok, refuse, signedInOnly, textField } from './common.ts';

function stamp(): string {
  return new Date().toISOString().replace('Z', '000Z');
}

/** An id the app sent as text or number, kept as the service keeps it: a number (null when none). */
function idNumber(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

function saveDraft(req: StandinRequest, ctx: Context, me: User): Reply {
  const body = req.json;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return refuse('Send the draft as JSON');
  const sent = body as Record<string, unknown>;
  const name = textField(req, 'draft_name');
  if (!name || name.trim() === '') return refuse('The draft name is required');
  if (!Array.isArray(sent.draft)) return refuse('The draft has no questions');
  const papers = ctx.data.papers;
  const given = textField(req, 'draft_id');
  let kept = given === undefined ? undefined : papers.drafts.find((d) => String(d.id) === given && d.userId === me.id);
  if (given !== undefined && !kept) return refuse('Draft not found');
  const now = stamp();
  const id = kept ? kept.id : papers.nextDraftId++;
  const created = kept ? String(kept.record.created_at) : now;
  const custom = Number(sent.is_custom) === 1;
  const subjectId = idNumber(sent.subject_id);
  const standardId = idNumber(sent.standard_id);
  const { master } = ctx.data;
  const record: Record<string, unknown> = {
    id,
    draft: sent.draft,
    board_id: idNumber(sent.board_id),
    sub_board_id: idNumber(sent.sub_board_id),
    standard_id: standardId,
    subject_id: subjectId,
    topics: [...new Set((sent.draft as Record<string, unknown>[]).map((d) => String(d.topicId)))].join(','),
    question: (sent.draft as Record<string, unknown>[]).map((d) => String(d.questionId)).join(','),
    draft_name: name,
    totalmarks: textField(req, 'totalMarks') ?? null,
    created_at: created,
    updated_at: now,
    is_custom: custom ? 1 : 0,
    subject_name: master.subjects.find((x) => x.id === subjectId)?.subject_name ?? null,
    standard_name: master.standards.find((x) => x.id === standardId)?.standard_name ?? null,
  };
  if (custom) record.custom_paper = sent.custom_paper;
  if (kept) kept.record = record;
  else papers.drafts.push((kept = { id, userId: me.id, record }));
  if (custom) return ok('Draft saved successfully', { data: { ...sent, id, created_at: created, updated_at: now } });
  return ok('Draft saved successfully', { data: record });
}

export function registerDraftSave(router: Router): void {
  router.post('api/savedrafts', signedInOnly(saveDraft));
}
