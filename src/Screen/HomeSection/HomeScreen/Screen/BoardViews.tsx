// The chip lists of boards, mediums and standards, shown in the home's change sheets and on
// My Board. A tap records the pick in the home's change sheets.
import type { ReactNode } from 'react';
import { Rebuild, useRebuild, type RebuildId } from '../../../../core/rebuild';
import type { HomeSheets } from '../controller/homeSheets';
import type { IdName } from '../controller/homeChoice';
import type { HomeViews } from '../controller/homeParts';
import { GROUP_TITLES, type StandardGroup } from '../controller/standardGroups';
import { sh, sp, sw } from '../../../../Utils/size';
import '../../home.css';

/**
 * Draws a pick without storing it: whether it is picked comes from the caller, which compares
 * positions. The row form adds its own height, 56.84 passed through the size helper, and a font
 * size; without it both are left to the style sheet.
 */
function Chip(p: { label: string; picked: boolean; onTap: () => void; testId: string; row?: boolean }): ReactNode {
  return (
    <button
      type="button"
      className={`vd-bchip ${p.picked ? 'vd-bchip-picked' : ''} ${p.row ? 'vd-bchip-row' : ''}`.trim()}
      aria-pressed={p.picked}
      data-testid={p.testId}
      onClick={p.onTap}
      style={p.row ? { height: sh(812 * 0.07), fontSize: sp(12) } : undefined}
    >
      {p.label}
    </button>
  );
}

/**
 * The pick is kept as a position in the list, so the marked chip is only right while the list and
 * the index belong together. The tap passes on the position and whether the view stands on My
 * Board; what follows from that is decided in the controller.
 */
export function MainBoardBottomsheetView({ controller, isMyBoard }: { controller: HomeSheets; isMyBoard: boolean }): ReactNode {
  // Two names are subscribed because this view has no inner parts: an update under either one
  // redraws the whole list with its marked chip.
  useRebuild(controller.views, 'MainBoardBottomSheet');
  useRebuild(controller.views, 'BoardItem');
  return (
    <div className="vd-bchip-wrap" style={{ margin: `0 ${sw(14)}` }} data-testid="board-chips">
      {controller.mainBoardList.map((b, i) => (
        <Chip
          key={i}
          label={b.name}
          picked={controller.mainBoardIndex === i}
          testId="board-chip"
          onTap={() => controller.pickBoard(i, isMyBoard)}
        />
      ))}
    </div>
  );
}

/**
 * Works like the board list but stacks the chips in a column, each in the row form. It listens to
 * its own pair of names, so an update meant for the boards alone does not redraw the mediums.
 */
export function SubBoardBottomsheetView({ controller, isMyBoard }: { controller: HomeSheets; isMyBoard: boolean }): ReactNode {
  useRebuild(controller.views, 'SubBoardBottomSheet');
  useRebuild(controller.views, 'SubBoardItem');
  return (
    <div className="vd-bchip-column" style={{ gap: sh(15), margin: `0 ${sw(14)}` }} data-testid="medium-chips">
      {controller.subBoardList.map((m, i) => (
        <Chip
          key={i}
          row
          label={m.name}
          picked={controller.subBoardIndex === i}
          testId="medium-chip"
          onTap={() => controller.pickMedium(i, isMyBoard)}
        />
      ))}
    </div>
  );
}

/**
 * One line per group ties its key, the name of its redrawable part and the readers for its list
 * and picked position. The order here is the order on screen. The readers are functions, so the
 * values are fetched from the controller at each drawing.
 */
const GROUPS: ReadonlyArray<{ group: StandardGroup; id: RebuildId<HomeViews>; list: (c: HomeSheets) => IdName[]; index: (c: HomeSheets) => number }> = [
  { group: 'primary', id: 'PrimeryStander', list: (c) => c.primaryStanderList, index: (c) => c.primaryStanderIndex },
  { group: 'secondary', id: 'SecondaryStander', list: (c) => c.secondaryStanderList, index: (c) => c.secondaryStanderIndex },
  { group: 'higher', id: 'HigerSecondaryStander', list: (c) => c.higherStanderList, index: (c) => c.higherStanderIndex },
];

export function StanderBottomsheetView({ controller }: { controller: HomeSheets }): ReactNode {
  // Redraws the whole view, which is needed when a group gains its first entry or loses its last.
  // The chips of each group also listen to a name of their own, so a changed pick can redraw a
  // single group.
  useRebuild(controller.views, 'BottomstanderView');
  // Empty groups are dropped before numbering, so neither a bare title nor a stray divider
  // appears. With no primary standards, secondary becomes number 0 and gets no line above it, and
  // higher becomes number 1 and does. If all three are empty, only the outer box remains.
  const shown = GROUPS.filter((g) => g.list(controller).length > 0);
  return (
    <div style={{ margin: `0 ${sw(14)}` }} data-testid="standard-groups">
      {shown.map((g, n) => (
        <section key={g.group} data-testid={`standard-group-${g.group}`}>
          {n > 0 ? <hr className="vd-group-divider" style={{ margin: `${sh(13)} 0` }} /> : null}
          <h3 className="vd-group-title">{GROUP_TITLES[g.group]}</h3>
          <Rebuild of={controller.views} id={g.id}>
            {() => (
              <div className="vd-bchip-wrap">
                {g.list(controller).map((s, i) => (
                  <Chip
                    key={i}
                    label={s.name}
                    picked={g.index(controller) === i}
                    testId="standard-chip"
                    onTap={() => controller.pickStandard(g.group, i)}
                  />
                ))}
              </div>
            )}
          </Rebuild>
        </section>
      ))}
    </div>
  );
}

/** A dashed line across the available width. */
export function MySeparator(): ReactNode {
  return <div className="vd-dashed-separator" role="separator" />;
}
