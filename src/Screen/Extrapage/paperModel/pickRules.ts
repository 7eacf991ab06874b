// The picking rules every question picker (Regular, Custom, Random) applies to its selection of
// the whole paper: the labelled copy with OR group labels and colours, appending a plain pick or
// an OR partner, and taking a question out with its OR group. Pure functions over lists of
// display rows; the picker controllers hold the lists and rebuild their views.
import { RegularQuestionSelectedModel } from './RegularQuestionSelectedModel';
import { MarkTypeColor, OR_LABELS } from '../../../Utils/paperMarks';

export const NORMAL = 'Normal';
export const MAIN_OR = 'MainOR';
export const PARTNER = 'OR';
/** The three sub-types of a selection row, in this order. */
export const SUB_TYPES: readonly string[] = [NORMAL, MAIN_OR, PARTNER];
/** At most this many OR groups: one per label. */
export const MAX_OR_GROUPS = OR_LABELS.length;
/** What a picker asks before a tap takes a picked question out. */
export const UNPICK_QUESTION = 'Are you sure you want to remove this question?';

/** The label of the k-th head (from 0); past the 36 labels (a restored paper only) a numbered one. */
function headLabel(k: number): string {
  return OR_LABELS[k] ?? `${OR_LABELS[OR_LABELS.length - 1]}${k - OR_LABELS.length + 2}`;
}

/**
 * The OR group labels of rows in paper order, from their sub-types: heads labelled in order ("A"
 * first), partners "/" and their head's label, null for a row of no OR group.
 */
export function orGroupLabels(subTypes: readonly (string | null)[]): (string | null)[] {
  let k = -1;
  return subTypes.map((t) => {
    if (t === MAIN_OR) return headLabel(++k);
    if (t === PARTNER) return `/${k >= 0 ? headLabel(k) : ''}`;
    return null;
  });
}

/**
 * The labelled copy: row for row, heads labelled in paper order ("A" first), partners "/" and
 * their head's label, OR members red, other rows coloured by `colorOf` of their mark type.
 */
export function labelSelection(selection: readonly RegularQuestionSelectedModel[], colorOf: (type: string | null) => number): RegularQuestionSelectedModel[] {
  const labels = orGroupLabels(selection.map((r) => r.Subtype));
  return selection.map((r, i) => {
    const label = labels[i];
    if (label !== null) return r.copyWith({ Subtype: label, color: MarkTypeColor.or });
    return r.copyWith({ Subtype: NORMAL, color: colorOf(r.type) });
  });
}

/** How many OR groups the selection holds. */
export function orGroupCount(selection: readonly RegularQuestionSelectedModel[]): number {
  return selection.filter((r) => r.Subtype === MAIN_OR).length;
}

/** Whether an OR pick appended now would open a new group (the last row is not a partner). */
export function orPickOpensGroup(selection: readonly RegularQuestionSelectedModel[]): boolean {
  const last = selection[selection.length - 1];
  return last !== undefined && last.Subtype !== PARTNER;
}

/**
 * Appends an OR partner: the last row becomes the head of a new group unless it is a partner
 * already (then the new row joins its group); the partner carries the head's marks.
 */
export function appendPartner(selection: readonly RegularQuestionSelectedModel[], partner: RegularQuestionSelectedModel): RegularQuestionSelectedModel[] {
  const out = [...selection];
  let last = out[out.length - 1];
  if (last && last.Subtype !== PARTNER) {
    last = last.copyWith({ Subtype: MAIN_OR, color: MarkTypeColor.or });
    out[out.length - 1] = last;
  }
  out.push(partner.copyWith({ type: PARTNER, Subtype: PARTNER, marks: last?.marks ?? partner.marks, color: MarkTypeColor.or }));
  return out;
}

/** The result of taking a question out: the new selection and the ids that left it. */
export interface Removal {
  rows: RegularQuestionSelectedModel[];
  removedIds: string[];
}

/**
 * Takes the question with this id out. A plain row goes alone; a partner goes alone, and when it
 * was its group's only partner the head becomes a plain row (its mark type and marks kept); a
 * head takes its whole group with it, wherever the partners stand. `label`, when given, is the
 * row's label as the labelled copy shows it (the panel passes it); otherwise it is looked up.
 */
export function removeQuestion(selection: readonly RegularQuestionSelectedModel[], labelled: readonly RegularQuestionSelectedModel[], id: string, label?: string): Removal {
  const at = selection.findIndex((r) => r.id === id);
  const own = label ?? (at >= 0 ? labelled[at]?.Subtype : undefined);
  if (own === undefined) return { rows: [...selection], removedIds: [] };
  if (own === NORMAL) {
    if (at < 0) return { rows: [...selection], removedIds: [] };
    return { rows: selection.filter((_, i) => i !== at), removedIds: [id] };
  }
  // An OR member: find its labelled row (the first with this id and a group label).
  const li = labelled.findIndex((r) => r.id === id && r.Subtype !== NORMAL);
  if (li < 0) return { rows: [...selection], removedIds: [] };
  const shown = labelled[li].Subtype ?? '';
  if (shown.startsWith('/')) {
    const group = shown.slice(1);
    const partners = labelled.filter((r) => r.Subtype === `/${group}`);
    let rows = [...selection];
    if (partners.length === 1) {
      const head = labelled.findIndex((r) => r.Subtype === group);
      if (head >= 0) rows[head] = rows[head].copyWith({ Subtype: NORMAL });
    }
    rows = rows.filter((_, i) => i !== li);
    return { rows, removedIds: [id] };
  }
  const members = new Set<number>();
  const removedIds: string[] = [];
  labelled.forEach((r, i) => {
    if (r.Subtype === shown || r.Subtype === `/${shown}`) {
      members.add(i);
      if (r.id !== null) removedIds.push(r.id);
    }
  });
  return { rows: selection.filter((_, i) => !members.has(i)), removedIds };
}

/** The group label of a picked question: the first non-"Normal" label with its id, else "". */
export function groupLabelOf(labelled: readonly RegularQuestionSelectedModel[], id: string): string {
  for (const r of labelled) if (r.id === id && r.Subtype !== NORMAL) return r.Subtype ?? '';
  return '';
}
