// What a Random paper puts into the paper request: the shared request lists of its display rows
// (with "white_space" sent as a number when its text is one) and the Random values of the
// request, ready for the shared request builder.
import type { PaperRequestInputs } from '../../../ApiData/paperRequest';
import type { RegularQuestionSelectedModel } from '../paperModel/RegularQuestionSelectedModel';
import { buildRequestLists, type RequestLists } from '../pdfsave/requestLists';
import { nonCustomPaperContent, type ContentInputs } from '../pdfsave/paperContent';
import { parseDecimal } from '../../../Utils/numberText';

/** "white_space" goes as a number when its text is one, otherwise as held. */
export function whiteSpaceValue(held: string | null): string | number | null {
  if (held === null) return null;
  const n = parseDecimal(held);
  return n === null ? held : n;
}

/**
 * The request lists of the display rows, in paper order (topic ids with their repeats). Only the
 * chips that are mark values mark a row: the subject's "M'" and "OR" chips are no marks, and the
 * request cannot carry them as such (extra questions and OR partners have fields of their own).
 * The service's picks carry no chip: each goes with its own marks when the total counts them.
 */
export function randomRequestLists(
  rows: readonly RegularQuestionSelectedModel[],
  customMarks: readonly string[],
  markList: readonly string[],
  orLabels: readonly string[],
): RequestLists {
  const chips = customMarks.filter((m) => parseDecimal(m) !== null);
  return buildRequestLists(rows, { chips, counted: markList }, orLabels, { whiteSpace: whiteSpaceValue });
}

/**
 * Every value of the Random paper request: the shared non-Custom content and the kept paper's id
 * (0 for a new render: then no "generate_pdf_id" goes).
 */
export function randomPaperInputs(i: ContentInputs & { savedPdfId: number }): PaperRequestInputs {
  return { ...nonCustomPaperContent(i), savedPdfId: String(i.savedPdfId), blueprintNumbering: [] };
}
