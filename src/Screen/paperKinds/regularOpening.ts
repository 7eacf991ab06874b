// The values the Regular paper screen opens with: a new paper from its tile, or a saved draft or
// ready-made paper reopened.
import type { Data } from '../../ApiData/responseClass/DraftPaperModel';
import type { PaperSubjectProps, RegularPaperProps } from './paperProps';
import { subjectProps, type OpenOptions } from './paperOpening';

export function newRegularProps(paper: PaperSubjectProps): RegularPaperProps {
  return { ...paper, isSavedDraft: false, draftId: 0, draftName: '', draftQuestions: [], expertMode: 0 };
}

export function regularProps(d: Data, o: OpenOptions): RegularPaperProps {
  return {
    ...subjectProps(d, o),
    isSavedDraft: o.asDraft,
    draftQuestions: [...(d.draft ?? [])],
    draftId: o.asDraft ? (d.id ?? 0) : 0,
    draftName: o.asDraft ? (d.draft_name ?? '') : '',
    expertMode: o.asDraft ? 0 : 1,
  };
}
