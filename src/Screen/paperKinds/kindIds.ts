// The numbers of the three paper kinds that share the export screens (the screens' `paperKind`),
// and the key of a paper the service keeps, which the edited-paper screen renders by its id alone.
// The table of the kinds is kindTable.ts.

export type PaperKind = 0 | 1 | 2;
export const REGULAR: PaperKind = 0;
export const CUSTOM: PaperKind = 1;
export const RANDOM: PaperKind = 2;

/** A paper kind, or a generated paper the service keeps (edited PDF drafts), rendered by its id alone. */
export const SAVED_PAPER = 'saved';
export type EditedKindKey = PaperKind | typeof SAVED_PAPER;
