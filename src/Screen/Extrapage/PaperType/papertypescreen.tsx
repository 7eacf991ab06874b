// Between a subject and a paper: one tile per way of making a paper that the subject allows.
import type { ReactNode } from 'react';
import { defineScreen, navigator } from '../../../core/navigation';
import { AppBar, Page } from '../../../Utils/AppBar';
import { DataStore } from '../../../Utils/DataStore';
import { debugLog } from '../../../platform/log';
import type { PaperSubjectProps } from './paperProps';
import type { HandedSchoolContext } from './schoolContext';
import '../../HomeSection/home.css';
import { routes } from '../../routes';

export interface PaperTypeProps {
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
  subjectName: string;
  /** Opened from My School: the tiles pass the given ids instead of the stored ones. */
  fromSchool: boolean;
  regularPaper: number | null;
  customPaper: number | null;
  randomPaper: number | null;
  expertStatus: number;
  standardName: string;
  school: HandedSchoolContext;
  schoolName?: string;
}

type Kind = 'regular' | 'custom' | 'random' | 'expert';

const TILES: ReadonlyArray<{ kind: Kind; title: string; subtitle: string; picture: string; shown: (p: PaperTypeProps) => boolean }> = [
  { kind: 'regular', title: 'Regular Paper', subtitle: 'Select Question Of Your\nChoice', picture: 'regular_paper.png', shown: (p) => p.regularPaper === 1 },
  { kind: 'custom', title: 'Custom Paper', subtitle: 'Create Papers According To\nYour Blue Print', picture: 'custom_paper.png', shown: (p) => p.customPaper === 1 },
  { kind: 'random', title: 'Random Paper', subtitle: 'Just Select No. Of Question\n& Create Paper', picture: 'random_paper.png', shown: (p) => p.randomPaper === 1 },
  { kind: 'expert', title: 'Expert Mode', subtitle: 'Select From Already Best\nPapers', picture: 'expert_mode.png', shown: (p) => p.expertStatus === 1 },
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
export async function openPaperKind(kind: Kind, p: PaperTypeProps): Promise<void> {
  if (kind === 'expert') {
    void navigator.push(routes.expertPaper, { subjectId: p.subjectId, subjectName: p.subjectName, school: p.school });
    return;
  }
  const ids = await idsFor(p);
  try {
    await DataStore.setSelectData('[]');
  } catch (e) {
    // The new paper must not start from an old one: without the cleared store it does not open.
    debugLog('could not clear the paper under construction', e);
    return;
  }
  const paper: PaperSubjectProps = {
    ...ids,
    subjectId: p.subjectId,
    subjectName: p.subjectName,
    standardName: p.standardName,
    school: p.school,
  };
  const newDraft = { isSavedDraft: false, draftId: 0, draftName: '', draftQuestions: [], expertMode: 0 };
  if (kind === 'regular') void navigator.push(routes.regularPaper, { ...paper, ...newDraft });
  else if (kind === 'custom')
    void navigator.push(routes.customPaper, { ...paper, isDraft: false, draftId: 0, draftName: '', draftRows: [], draftItems: [], schoolName: p.schoolName ?? '' });
  else void navigator.push(routes.randomPaper, paper);
}

function PaperTypeView(p: PaperTypeProps): ReactNode {
  const shown = TILES.filter((t) => t.shown(p));
  return (
    <Page appBar={<AppBar title={p.subjectName} />} className="vd-title-centred" testId="paper-type">
      <div className="vd-paper-tiles">
        {shown.map((t) => (
          <div key={t.kind} style={{ marginBottom: t.kind === 'expert' ? 0 : 15 }}>
            <button type="button" className="vd-paper-tile" data-testid={`tile-${t.kind}`} onClick={() => void openPaperKind(t.kind, p)}>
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
