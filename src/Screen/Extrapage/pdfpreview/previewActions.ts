// What the preview's "Save" and edit icon do, per paper kind. The download and the editor
// hand-off put their operations in here; without them the two actions do nothing.
import type { PaperKind } from '../pdfsave/paperKind';
import type { PaperPreviewProps } from './pdfpreviewscreen';

export interface PreviewActions {
  /** The app bar's "Save": the PDF files and their download; `entryId` is the preview's stack entry. */
  save?(props: PaperPreviewProps, entryId: string): void | Promise<void>;
  /** The preview has closed: whatever its download would still show is dropped. */
  close?(props: PaperPreviewProps): void;
  /** The app bar's edit icon: the paper saved for editing and the service's editor. */
  edit?(props: PaperPreviewProps): void | Promise<void>;
}

const byKind = new Map<PaperKind, PreviewActions>();

export function setPreviewActions(kind: PaperKind, actions: PreviewActions): void {
  byKind.set(kind, { ...byKind.get(kind), ...actions });
}

export function previewActions(kind: PaperKind): PreviewActions {
  return byKind.get(kind) ?? {};
}
