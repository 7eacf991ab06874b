// The three paper kinds that share the export screens.
export type PaperKind = 0 | 1 | 2;
export const REGULAR: PaperKind = 0;
export const CUSTOM: PaperKind = 1;
export const RANDOM: PaperKind = 2;
