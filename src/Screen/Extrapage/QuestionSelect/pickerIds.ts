// The ids every question picker of one topic opens with (Regular, Custom and Random alike).

/**
 * The paper's catalogue ids and the open topic. `Id` is how the topic, chapter and semester ids
 * are held as numbers: the Custom paper's chapter list may hold none yet (`number | null`).
 */
export interface PickerIds<Id extends number | null = number> {
  /** The paper's board, medium, standard and subject ids, passed through to the service. */
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
  /** The topic's id and its chapter's id as text (sent with the page request). */
  topicIdText: string;
  chapterIdText: string;
  /** The same ids as numbers (they decide which paper rows belong to this topic). */
  chapterId: Id;
  topicId: Id;
  /** The semester that holds the chapter. */
  semesterId: Id;
}
