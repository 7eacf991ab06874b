// Deleting a blueprint row with its picks, unpicking one question, and keeping OR groups whole.
import { markTypeColor } from '../../Utils/paperMarks';
import { NORMAL, orGroupLabels } from '../Extrapage/paperModel/pickRules';
import type { SelectedQuestionMarksModel } from '../Extrapage/paperModel/SelectedQuestionMarksModel';
import { rowMarks, sectionLetter, type CustomPaperQuestionListController } from './CustomPaperQuestionListController';
import type { Regularquestionlistcontroller_New } from './Regularquestionlistcontroller_New';

/** Labels every OR head in order ("A", "B", ...), its partners "/" and the head's label, and recolours every pick. */
export function relabel(entries: SelectedQuestionMarksModel[]): void {
  const labels = orGroupLabels(entries.map((e) => e.subType));
  entries.forEach((e, i) => {
    const label = labels[i];
    e.mainSubType = label ?? NORMAL;
    e.color = markTypeColor(e.type, label !== null);
  });
}

/**
 * Removes an OR question: a head with all its partners; the only partner of a head, which turns
 * the head into an ordinary pick; one of several partners alone. Then relabels every pick.
 */
export function RemoveOR(entries: SelectedQuestionMarksModel[], questionId: string): void {
  let own: string | null = null;
  let head: string | null = null;
  for (const e of entries) {
    if (e.questionId !== questionId) continue;
    const label = e.mainSubType ?? '';
    if (label.includes('/')) head = label.replaceAll('/', '');
    else if (label !== '' && label !== 'Normal') own = label;
  }
  const keep = (pred: (e: SelectedQuestionMarksModel) => boolean) => {
    const kept = entries.filter(pred);
    entries.splice(0, entries.length, ...kept);
  };
  if (own !== null && head === null) {
    const ids = new Set(entries.filter((e) => e.mainSubType === own || e.mainSubType === `/${own}`).map((e) => e.questionId));
    keep((e) => !ids.has(e.questionId));
  } else if (head !== null && own === null) {
    const partners = entries.filter((e) => e.mainSubType === `/${head}`);
    const headEntry = entries.filter((e) => e.mainSubType === head).at(-1);
    if (partners.length === 1) {
      if (headEntry) headEntry.subType = 'Normal';
      const only = partners[0];
      keep((e) => e !== only);
    } else {
      keep((e) => e.questionId !== questionId);
    }
  }
  relabel(entries);
}

/**
 * Takes out the picks that `pred` holds for, each as its row's deletion would: a plain pick
 * alone, an OR question with its group (a pick already gone with an earlier group is passed
 * over). Gives how many picks went.
 */
export function removePicks(entries: SelectedQuestionMarksModel[], pred: (e: SelectedQuestionMarksModel) => boolean): number {
  const before = entries.length;
  for (const e of entries.filter(pred)) {
    if (!entries.includes(e)) continue;
    if (e.subType === 'Normal') entries.splice(entries.indexOf(e), 1);
    else RemoveOR(entries, e.questionId ?? '');
  }
  return before - entries.length;
}

/** Unpicks one question from the blueprint chips, then rebinds every pick to the rows. */
export function Remove(holder: Regularquestionlistcontroller_New, questionId: string): void {
  const entries = holder.selectionEntries;
  const first = entries.find((e) => e.questionId === questionId);
  if ((first?.subType ?? '') === 'Normal') entries.splice(entries.indexOf(first!), 1);
  else RemoveOR(entries, questionId);
  holder.bind();
}

/** Deletes the row with this id at this position, with all its picks, and renumbers the rest. */
export function removeBox(c: CustomPaperQuestionListController, holder: Regularquestionlistcontroller_New, rowId: number, position: number): void {
  const entries = holder.selectionEntries;
  removePicks(entries, (e) => e.customPaperListIndex === rowId);
  c.blueprintRows.splice(position, 1);
  c.rowCounter = Math.max(0, c.rowCounter - 1);
  c.sectionIndex = 0;
  c.isNewSection = true;
  let total = 0;
  c.blueprintRows.forEach((row, i) => {
    total += rowMarks(row);
    if ((row.sectionName ?? '') === '') {
      const before = c.blueprintRows[i - 1];
      if (before) row.sectionFirstLater = before.sectionFirstLater;
    } else {
      const heading = c.sectionHeadings[c.sectionIndex];
      if (heading) {
        row.sectionText = heading.topic ?? '';
        row.sectionName = row.sectionFirstLater = sectionLetter(heading.topic);
      }
      if (c.sectionIndex < c.sectionHeadings.length - 1) {
        c.sectionIndex++;
        c.isNewSection = true;
      } else {
        c.isNewSection = false;
      }
    }
    if (row.currentIndex !== null && row.currentIndex >= rowId) row.currentIndex--;
  });
  for (const e of entries) {
    if (e.customPaperListIndex !== null && e.customPaperListIndex >= rowId) e.customPaperListIndex--;
  }
  // Ids of a restored paper may have gaps: the next new row still gets an id no row has.
  c.rowCounter = Math.max(c.rowCounter, ...c.blueprintRows.map((r) => (r.currentIndex ?? -1) + 1));
  c.totalMarks = total;
  // The remaining rows are bound again, so no removed question stays in another row's OR list.
  holder.bind();
  c.update(['totalMarks', 'draftbtn']);
}

/** "YES" of the deletion dialog for the row at this position. */
export function deleteRow(c: CustomPaperQuestionListController, holder: Regularquestionlistcontroller_New, position: number): void {
  const row = c.blueprintRows[position];
  if (!row) return;
  const next = c.blueprintRows[position + 1];
  if ((row.sectionText ?? '') !== '' && next) {
    next.sectionText = row.sectionText;
    next.sectionName = row.sectionName;
  }
  removeBox(c, holder, row.currentIndex ?? position, position);
  c.update(['customPaperList', 'draftbtn']);
}
