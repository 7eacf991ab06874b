// The values the Custom paper screen opens with: a new paper from its tile, or a saved draft or
// ready-made paper reopened.
import type { Data } from '../../ApiData/responseClass/DraftPaperModel';
import type { CustomPaperProps, PaperSubjectProps } from './paperProps';
import { subjectProps, type OpenOptions } from './paperOpening';

export function newCustomProps(paper: PaperSubjectProps, schoolName: string): CustomPaperProps {
  return { ...paper, isDraft: false, draftId: 0, draftName: '', draftRows: [], draftItems: [], schoolName };
}

export function customProps(d: Data, o: OpenOptions): CustomPaperProps {
  return {
    ...subjectProps(d, o),
    isDraft: o.asDraft,
    draftId: o.asDraft ? (d.id ?? 0) : 0,
    draftName: o.asDraft ? (d.draft_name ?? '') : '',
    draftRows: [...(d.custom_paper ?? [])],
    draftItems: [...(d.draft ?? [])],
    schoolName: '',
  };
}
