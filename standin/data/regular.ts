// Chapter trees of the subjects other than the sample one: Science (502) has a single semester
// whose topics carry their layout values in every form the service sends (a number, "", null);
// every other subject has none.
import type { SemesterNode } from './papers.ts';

export const ONE_SEMESTER_SUBJECT_ID = 502;

export function createOtherTrees(): Record<number, SemesterNode[]> {
  return {
    [ONE_SEMESTER_SUBJECT_ID]: [
      {
        id: 65,
        name: 'Term 1',
        chapters: [
          {
            id: 91,
            name: 'Motion',
            topics: [
              { order: 1, android_heading: 'Section A', sub_topic: 'Distance&nbsp;and&nbsp;Displacement', id: 901, total_line: 4, white_space: '1', answer_box_status: 1, topic_marks: '1' },
              { order: 2, android_heading: 'Section B', sub_topic: '&nbsp;Speed', id: 902, total_line: 0, white_space: '', answer_box_status: 0, topic_marks: '2' },
            ],
          },
          {
            id: 92,
            name: 'Light',
            topics: [
              // Layout values the service leaves out are sent as null.
              { order: 1, android_heading: 'Section A', sub_topic: 'Reflection', id: 903, total_line: null as unknown as number, white_space: null as unknown as string, answer_box_status: null as unknown as number, topic_marks: '3' },
            ],
          },
        ],
      },
    ],
  };
}
