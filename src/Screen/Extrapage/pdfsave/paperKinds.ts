// The table of paper kinds: for each kind its tile on the paper type screen, the screen a new
// paper, a saved draft and a shared link open, how a saved draft or a shared link is recognised
// as that kind, and its export module, loaded on first use (the start-up code holds none of the
// export screens or the pickers: every screen here is reached through the lazy route table). The
// preview's edit icon and the edited-paper screen find what to do for a paper here; the export
// modules find their paper's controller in the registry.
import { navigator, type Route } from '../../../core/navigation';
import type { Data } from '../../../ApiData/responseClass/DraftPaperModel';
import { debugLog } from '../../../platform/log';
import { showFailure } from '../../../ApiData/replyOutcome';
import type { SharedPaperValues } from '../PaperType/paperProps';
import type { PaperTypeProps } from '../PaperType/paperProps';
import type { PaperSubjectProps } from '../PaperType/paperProps';
import type { OpenOptions } from '../PaperType/paperOpening';
import { newRegularProps, regularProps } from '../RegularPaper/regularOpening';
import { customProps, newCustomProps } from '../../CustomPaper/customOpening';
import { routes } from '../../routes';
import type { PaperKindExport } from './kindExport';
import { CUSTOM, RANDOM, REGULAR, SAVED_PAPER, type EditedKindKey, type PaperKind } from './paperKind';

/** A kind's tile on the paper type screen. */
export interface PaperTile {
  /** The tile's name in the page ("tile-" and the name). */
  name: string;
  title: string;
  subtitle: string;
  /** The picture under /assents/icon/. */
  picture: string;
  /** Whether the subject allows the kind. */
  shown(p: PaperTypeProps): boolean;
}

export interface PaperKindEntry {
  kind: PaperKind;
  tile: PaperTile;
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
  /** The kind's export module. */
  exportModule: () => Promise<PaperKindExport>;
}

/** The kinds in the order of their tiles. */
export const PAPER_KINDS: readonly PaperKindEntry[] = [
  {
    kind: REGULAR,
    tile: { name: 'regular', title: 'Regular Paper', subtitle: 'Select Question Of Your\nChoice', picture: 'regular_paper.png', shown: (p) => p.regularPaper === 1 },
    openNew: (paper) => void navigator.push(routes.regularPaper, newRegularProps(paper)),
    // A saved Random paper carries no mark of its kind: it reopens as a Regular paper.
    savedPaper: { screen: routes.regularPaper, open: (d, o) => navigator.push(routes.regularPaper, regularProps(d, o)) },
    sharedLink: { route: routes.regularSharedDraft },
    exportModule: () => import('../RegularPaper/regularExport').then((m) => m.exportKind),
  },
  {
    kind: CUSTOM,
    tile: { name: 'custom', title: 'Custom Paper', subtitle: 'Create Papers According To\nYour Blue Print', picture: 'custom_paper.png', shown: (p) => p.customPaper === 1 },
    openNew: (paper, from) => void navigator.push(routes.customPaper, newCustomProps(paper, from.schoolName ?? '')),
    savedPaper: { claims: (d) => d.is_custom === 1, screen: routes.customPaper, open: (d, o) => navigator.push(routes.customPaper, customProps(d, o)) },
    sharedLink: { claims: (d) => d.is_custom !== 0, route: routes.customSharedDraft },
    exportModule: () => import('../../CustomPaper/pdfpreview/customExport').then((m) => m.exportKind),
  },
  {
    kind: RANDOM,
    tile: { name: 'random', title: 'Random Paper', subtitle: 'Just Select No. Of Question\n& Create Paper', picture: 'random_paper.png', shown: (p) => p.randomPaper === 1 },
    openNew: (paper) => void navigator.push(routes.randomPaper, paper),
    exportModule: () => import('../RandomQueMark/randomExport').then((m) => m.exportKind),
  },
];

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
const savedPaperExport = () => import('../../drawer/edit_pdf_draft/savedPaperRender').then((m) => m.exportKind);

/** The kind's export module; null (after telling the teacher) when it cannot be loaded. */
export async function paperKindExport(kind: EditedKindKey): Promise<PaperKindExport | null> {
  const load = kind === SAVED_PAPER ? savedPaperExport : PAPER_KINDS.find((e) => e.kind === kind)?.exportModule;
  if (!load) return null;
  try {
    return await load();
  } catch (e) {
    debugLog('the export screens cannot be loaded', e);
    showFailure();
    return null;
  }
}

/**
 * Runs `run` on a paper's own export module, loaded on first use (the paper screens stay apart
 * from the export screens until the teacher exports).
 */
export async function withExportModule<M>(load: () => Promise<M>, run: (m: M) => unknown): Promise<void> {
  let m: M;
  try {
    m = await load();
  } catch (e) {
    debugLog('the export screens cannot be loaded', e);
    showFailure();
    return;
  }
  await run(m);
}
