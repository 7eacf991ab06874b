// The table of paper kinds: for each kind its tile on the paper type screen, the screen a new
// paper, a saved draft and a shared link open, how a saved draft or a shared link is recognised
// as that kind, and its export module with the opening of its export form, loaded on first use
// through the kind's one loader (the start-up code holds none of the export screens or the
// pickers: every screen here is reached through the lazy route table). The paper type screen,
// the reopening of saved papers and shared links, the paper screens' Export, the preview's edit
// icon and the edited-paper screen read it; the export modules find their paper's controller in
// the registry. The kinds' numbers are in kindIds.ts.
import { navigator, type Route } from '../../core/navigation';
import type { Data } from '../../ApiData/responseClass/DraftPaperModel';
import type { JsonEntry } from '../../ApiData/paperRequest';
import type { PaperKindName } from '../../ApiData/paperSwitches';
import { debugLog } from '../../platform/log';
import { showFailure } from '../../Utils/SnackBarView';
import type { PaperSubjectProps, PaperTypeProps, SharedPaperValues } from './paperProps';
import type { OpenOptions } from './paperOpening';
import { newRegularProps, regularProps } from './regularOpening';
import { customProps, newCustomProps } from './customOpening';
import { routes } from '../routes';
import { CUSTOM, RANDOM, REGULAR, SAVED_PAPER, type EditedKindKey, type PaperKind } from './kindIds';

/** The paper an export names besides its settings (the export request adds them, `ExportRequest`). */
export interface ExportedPaper {
  /** The blueprint rows (Custom paper); empty for the other kinds. */
  exportList: readonly JsonEntry[];
  schoolId: number;
  /** The Custom paper's layout word ("pdf_type"); the other kinds take theirs from the settings. */
  layout?: string;
}

/** What the edited-paper screen asks a kind to render again: the paper kept under the id (the kind holds the settings). */
export interface RerenderRequest extends ExportedPaper {
  rerenderId: number;
}

/** What the preview's edit icon hands its kind: the values the preview was opened with. */
export interface PreviewedPaper {
  paperKind: PaperKind;
  pdfType?: string;
  schoolId?: number;
  exportList?: readonly JsonEntry[];
}

/** What a kind's export module gives the shared screens (made by `makePaperKindExport`, pdfsave/paperKindExport.ts). */
export interface PaperKindExport {
  /**
   * The preview's edit icon: keeps the previewed paper on the service and opens the service's
   * editor on it. It takes the preview's values as they are (it reads the ones it needs).
   */
  saveForEditing<P extends PreviewedPaper>(preview: P): Promise<void>;
  /**
   * Renders the paper kept under the id again; on success the shared edited-paper state holds
   * the new pages and HTML. Resolves whatever the outcome (the kind shows its own messages).
   */
  rerender(request: RerenderRequest): Promise<void>;
}

/** A kind's tile on the paper type screen; it shows when the subject's switch of the kind is 1. */
export interface KindTile {
  title: string;
  subtitle: string;
  /** The picture under /assents/icon/. */
  picture: string;
}

export interface PaperKindEntry {
  kind: PaperKind;
  /** The kind's name: its tile's in the page ("tile-" and the name) and its switch's in the subject replies. */
  name: PaperKindName;
  tile: KindTile;
  /** Opens a new, empty paper of the kind (the paper under construction is emptied already). */
  openNew(paper: PaperSubjectProps, from: PaperTypeProps): void;
  /**
   * A saved draft or ready-made paper of the kind: whether it is one (absent for the kind that
   * takes every paper no other kind claims) and its opening, settled when the screen closes.
   * A kind without it keeps no drafts of its own.
   */
  savedPaper?: { claims?: (d: Data) => boolean; screen: { component: object }; open: (d: Data, o: OpenOptions) => Promise<unknown> };
  /** A draft a link shared: whether it is of the kind (absent as above) and the screen it opens. */
  sharedLink?: { claims?: (d: Data) => boolean; route: Route<SharedPaperValues> };
  /** Loads the kind's entry for the shared screens from its export module. */
  loadExport: () => Promise<PaperKindExport>;
  /** The paper screen's Export: opens the kind's export form with what its paper hands it. */
  openExportForm: (...paper: never[]) => Promise<void>;
}

/** What the table needs of a kind's export module. */
interface ExportModule<A extends unknown[]> {
  paperKindExport: PaperKindExport;
  /** Opens the kind's export form on its paper. */
  savePdf(...paper: A): void;
}

/**
 * A kind's export module, loaded on first use (the paper screens stay apart from the export
 * screens until the teacher exports); null, after telling the teacher, when it cannot be loaded.
 */
async function loaded<M>(load: () => Promise<M>): Promise<M | null> {
  try {
    return await load();
  } catch (e) {
    debugLog('the export screens cannot be loaded', e);
    showFailure();
    return null;
  }
}

/** A kind's export entries, both from its one loader of the export module. */
function exportEntries<A extends unknown[]>(load: () => Promise<ExportModule<A>>): Pick<PaperKindEntry, 'loadExport'> & { openExportForm: (...paper: A) => Promise<void> } {
  return {
    loadExport: () => load().then((m) => m.paperKindExport),
    openExportForm: async (...paper) => (await loaded(load))?.savePdf(...paper),
  };
}

export const regularKind = {
  kind: REGULAR,
  name: 'regular',
  tile: { title: 'Regular Paper', subtitle: 'Select Question Of Your\nChoice', picture: 'regular_paper.png' },
  openNew: (paper) => void navigator.push(routes.regularPaper, newRegularProps(paper)),
  // A saved Random paper carries no mark of its kind: it reopens as a Regular paper.
  savedPaper: { screen: routes.regularPaper, open: (d, o) => navigator.push(routes.regularPaper, regularProps(d, o)) },
  sharedLink: { route: routes.regularSharedDraft },
  ...exportEntries(() => import('../Extrapage/RegularPaper/regularExport')),
} satisfies PaperKindEntry;

export const customKind = {
  kind: CUSTOM,
  name: 'custom',
  tile: { title: 'Custom Paper', subtitle: 'Create Papers According To\nYour Blue Print', picture: 'custom_paper.png' },
  openNew: (paper, from) => void navigator.push(routes.customPaper, newCustomProps(paper, from.schoolName ?? '')),
  savedPaper: { claims: (d) => d.is_custom === 1, screen: routes.customPaper, open: (d, o) => navigator.push(routes.customPaper, customProps(d, o)) },
  sharedLink: { claims: (d) => d.is_custom !== 0, route: routes.customSharedDraft },
  ...exportEntries(() => import('../CustomPaper/pdfpreview/customExport')),
} satisfies PaperKindEntry;

export const randomKind = {
  kind: RANDOM,
  name: 'random',
  tile: { title: 'Random Paper', subtitle: 'Just Select No. Of Question\n& Create Paper', picture: 'random_paper.png' },
  openNew: (paper) => void navigator.push(routes.randomPaper, paper),
  ...exportEntries(() => import('../Extrapage/RandomQueMark/randomExport')),
} satisfies PaperKindEntry;

/** The kinds in the order of their tiles. */
export const PAPER_KINDS: readonly PaperKindEntry[] = [regularKind, customKind, randomKind];

type Recognition = { claims?: (d: Data) => boolean };

/** The kind that claims the paper, else the one that takes what no other kind claims. */
function recognised<R extends Recognition>(d: Data, of: (e: PaperKindEntry) => R | undefined): R | undefined {
  const withIt = PAPER_KINDS.map(of).filter((r): r is R => r !== undefined);
  return withIt.find((r) => r.claims?.(d) === true) ?? withIt.find((r) => r.claims === undefined);
}

/** How a saved draft or ready-made paper opens. */
export const savedPaperOpening = (d: Data) => recognised(d, (e) => e.savedPaper);

/** The screens saved drafts and ready-made papers open in. */
export const savedPaperScreens: readonly { component: object }[] = PAPER_KINDS.flatMap((e) => (e.savedPaper ? [e.savedPaper.screen] : []));

/** The screen a shared draft opens. */
export const sharedLinkRoute = (d: Data): Route<SharedPaperValues> | undefined => recognised(d, (e) => e.sharedLink)?.route;

/** A saved paper the service keeps (edited PDF drafts), rendered again by its id alone. */
const loadSavedPaperExport = () => import('../drawer/edit_pdf_draft/savedPaperRender').then((m) => m.paperKindExport);

/** The kind's export module; null (after telling the teacher) when it cannot be loaded. */
export async function loadPaperKindExport(kind: EditedKindKey): Promise<PaperKindExport | null> {
  const load = kind === SAVED_PAPER ? loadSavedPaperExport : PAPER_KINDS.find((e) => e.kind === kind)?.loadExport;
  return load ? loaded(load) : null;
}
