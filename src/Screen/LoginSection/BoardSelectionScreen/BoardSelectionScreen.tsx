// The first choice after sign-in: the educational board.
import { useEffect, type ReactNode } from 'react';
import { useController } from '../../../core/host';
import { Rebuild } from '../../../core/rebuild';
import { registry } from '../../../core/registry';
import { AppColors } from '../../../Utils/AppColors';
import { CommonWidget } from '../../../Utils/CommonWidget';
import { sh, sp } from '../../../Utils/size';
import { OnlineOnly } from '../../HomeSection/CheckConnection';
import { TopIcon } from '../SignInParts';
import { Chip, ContinueBar } from '../SelectionChips';
import { BoardSelectionController } from './BoardSelectionController';

/** The board chips; finds the registered controller. */
function MainBoardGridView(): ReactNode {
  // Works only below BoardSelectionView, which sets up the controller before this grid is drawn.
  const c = registry.get(BoardSelectionController);
  // Two layers of redraw: "MainGridView" rebuilds the whole list after a load, while "BoardItem"
  // redraws just the chips after a pick, so the old chip loses its mark and the new one gains it.
  return (
    <Rebuild of={c} id="MainGridView">
      {() => (
        <div className="vd-chips" data-testid="board-chips">
          {c.boards.map((b, i) => (
            <Rebuild key={i} of={c} id="BoardItem">
              {() => <Chip label={b.name} picked={c.picked === i} onTap={() => c.pick(i)} />}
            </Rebuild>
          ))}
        </div>
      )}
    </Rebuild>
  );
}

/**
 * Draws from the controller's fields: the middle part shows the grid once loaded, "Try again"
 * after a failure, and otherwise the placeholders. `loaded` is tested first, so it wins over
 * `loadFailed`.
 */
export function BoardSelectionView(): ReactNode {
  const c = useController(BoardSelectionController, () => new BoardSelectionController());
  // Clears the pick on mounting, after the first render, so the screen starts with no board
  // chosen.
  useEffect(() => {
    c.picked = -1;
    c.update(['MainBoardApi']);
  }, [c]);
  // The continue bar sits outside the scrolling part, so it stays in place while the chips scroll.
  // It is compared with -1 because position 0 is a valid pick.
  return (
    <div className="vd-selection" data-testid="board-selection">
      <div className="vd-selection-scroll">
        <OnlineOnly>
          <TopIcon style={{ height: sh(60) }} />
          <h1 className="vd-selection-heading" style={{ fontSize: sp(20) }}>
            What is your educational board?
          </h1>
          <p className="vd-selection-sub" style={{ color: AppColors.graydual, fontSize: sp(12) }}>
            {'Choose the educational board that you\nteach.'}
          </p>
          <h2 className="vd-selection-title" style={{ fontSize: sp(15) }}>
            Choose Your Educational Board
          </h2>
          <Rebuild of={c} id="MainBoardApi">
            {() => (c.loaded ? <MainBoardGridView /> : c.loadFailed ? CommonWidget.LoadFailed(() => c.retry(), 'board-load-failed') : CommonWidget.ListShimmer(4))}
          </Rebuild>
        </OnlineOnly>
      </div>
      <Rebuild of={c} id="ContinueBTN">
        {() => <ContinueBar ready={c.picked !== -1} onTap={() => c.onContinue()} />}
      </Rebuild>
    </div>
  );
}
