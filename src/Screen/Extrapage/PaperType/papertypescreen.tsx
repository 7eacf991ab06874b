// Between a subject and a paper: one tile per way of making a paper that the subject allows.
import type { ReactNode } from 'react';
import { defineScreen, navigator } from '../../../core/navigation';
import { AppBar, Page } from '../../../Utils/AppBar';
import { DataStore } from '../../../Utils/DataStore';
import { debugLog } from '../../../platform/log';
import type { PaperTypeProps } from '../../paperKinds/paperProps';
import './paperType.css';
import { routes } from '../../routes';
import { PAPER_KINDS, type KindTile } from '../../paperKinds/kindTable';

/** A tile of the screen. */
interface PaperTile extends KindTile {
  /** The tile's name in the page ("tile-" and the name). */
  name: string;
  /** Whether the subject allows it. */
  shown(p: PaperTypeProps): boolean;
}

/** The tiles: one per paper kind the subject allows, then the ready-made papers. */
const TILES: readonly PaperTile[] = [
  ...PAPER_KINDS.map((k) => ({ ...k.tile, name: k.name, shown: (p: PaperTypeProps) => p.paperSwitches[k.name] === 1 })),
  { name: 'expert', title: 'Expert Mode', subtitle: 'Select From Already Best\nPapers', picture: 'expert_mode.png', shown: (p) => p.expertStatus === 1 },
];

async function idsFor(p: PaperTypeProps): Promise<{ boardId: string; subBoardId: string; standardId: string }> {
  const stored = {
    boardId: (await DataStore.getMainBoardID()) ?? '',
    subBoardId: (await DataStore.getSubBoardID()) ?? '',
    standardId: (await DataStore.getStanderID()) ?? '',
  };
  return p.fromSchool ? { boardId: p.boardId, subBoardId: p.subBoardId, standardId: p.standardId } : stored;
}

/** Starts a new, empty paper of the tile's kind, or opens the ready-made papers. */
export async function openPaperKind(tile: string, p: PaperTypeProps): Promise<void> {
  if (tile === 'expert') {
    void navigator.push(routes.expertPaper, { subjectId: p.subjectId, subjectName: p.subjectName, school: p.school });
    return;
  }
  const kind = PAPER_KINDS.find((k) => k.name === tile);
  if (!kind) return;
  const ids = await idsFor(p);
  try {
    await DataStore.setSelectData('[]');
  } catch (e) {
    // The new paper must not start from an old one: without the cleared store it does not open.
    debugLog('could not clear the paper under construction', e);
    return;
  }
  kind.openNew({ ...ids, subjectId: p.subjectId, subjectName: p.subjectName, standardName: p.standardName, school: p.school }, p);
}

function PaperTypeView(p: PaperTypeProps): ReactNode {
  const shown = TILES.filter((t) => t.shown(p));
  return (
    <Page appBar={<AppBar title={p.subjectName} />} className="vd-title-centred" testId="paper-type">
      <div className="vd-paper-tiles">
        {shown.map((t) => (
          <div key={t.name} style={{ marginBottom: t.name === 'expert' ? 0 : 15 }}>
            <button type="button" className="vd-paper-tile" data-testid={`tile-${t.name}`} onClick={() => void openPaperKind(t.name, p)}>
              <span>
                <span className="vd-paper-tile-title" style={{ display: 'block' }}>
                  {t.title}
                </span>
                <span className="vd-paper-tile-sub" style={{ display: 'block' }}>
                  {t.subtitle}
                </span>
              </span>
              <img src={`/assents/icon/${t.picture}`} alt="" style={{ width: 'calc(var(--vd-w) / 10)' }} />
            </button>
          </div>
        ))}
      </div>
    </Page>
  );
}

export const papertypescreen = defineScreen<PaperTypeProps>('papertypescreen', PaperTypeView);
