// Sample paper documents added to the papers: a draft of the sample teacher on the other board,
// and a ready-made Custom paper of the sample subject.
import { STAMP } from './master.ts';
import type { PaperData } from './papers.ts';

export function addDocumentSamples(papers: PaperData): PaperData {
  const regular = papers.drafts.find((d) => d.id === 31);
  const custom = papers.drafts.find((d) => d.id === 32);
  if (regular) {
    papers.drafts.push({
      id: 61,
      userId: 1,
      record: {
        ...JSON.parse(JSON.stringify(regular.record)),
        id: 61,
        board_id: 2,
        sub_board_id: 21,
        standard_id: 212,
        subject_id: 640,
        subject_name: 'Mathematics',
        standard_name: 'ધોરણ 10',
        draft_name: 'Gujarati medium revision',
        totalmarks: '8',
        created_at: STAMP,
        // Late in the universal day: the local date on a device ahead of it is the next day.
        updated_at: '2024-06-09T22:30:00.000000Z',
        school_data: undefined,
      },
    });
  }
  if (custom) {
    papers.readyMade.push({ ...JSON.parse(JSON.stringify(custom.record)), id: 47, name: 'Blueprint model paper', draft_name: 'Blueprint model paper', totalmarks: '2 x 1 = 2' });
  }
  // A generated paper kept for editing on the other board, without its total marks, changed
  // shortly after midnight in India (the day before in universal time).
  papers.savedPapers.push({
    id: 14,
    userId: 1,
    record: { id: 14, subject_name: 'Science', test_name: 'Revision', updated_at: '2024-06-08T01:30:00+05:30', encodedId: 'enc14x', board_id: 2, sub_board_id: 21, std_id: 212 },
  });
  return papers;
}
