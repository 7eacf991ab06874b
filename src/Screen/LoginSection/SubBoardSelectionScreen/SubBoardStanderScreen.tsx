// The second choice after sign-in: the medium, then a standard grouped by school level.
import type { ReactNode } from 'react';
import { useController } from '../../../core/host';
import { Rebuild, type RebuildId } from '../../../core/rebuild';
import { registry } from '../../../core/registry';
import { AppColors } from '../../../Utils/AppColors';
import { CommonWidget } from '../../../Utils/CommonWidget';
import { sh, sp } from '../../../Utils/size';
import { OnlineOnly } from '../../HomeSection/CheckConnection';
import { TopIcon } from '../SignInParts';
import { Chip, ContinueBar } from '../SelectionChips';
import { SubBoardStanderController, type StanderGroup } from './SubBoardStanderController';
import type { SubBoardStanderProps } from './SubBoardStanderScreen.route';

/**
 * Two levels of redraw: "SubBoardGrid" rebuilds the whole row when the mediums arrive, while
 * "SubBoardItem" redraws the chips after a tap without rebuilding the row. The controller comes
 * from the registry, so it must be registered before this renders.
 */
function SubBoardGridView(): ReactNode {
  const c = registry.get(SubBoardStanderController);
  return (
    <Rebuild of={c} id="SubBoardGrid">
      {() => (
        <div className="vd-chips" data-testid="medium-chips">
          {c.mediums.map((m, i) => (
            <Rebuild key={i} of={c} id="SubBoardItem">
              {() => <Chip label={m.name} picked={c.pickedMedium === i} onTap={() => c.pickMedium(i)} />}
            </Rebuild>
          ))}
        </div>
      )}
    </Rebuild>
  );
}

/**
 * One chip row for any of the three groups. `listId` redraws the row when its list is replaced,
 * `itemId` redraws the chips when a pick changes; both must be among the ids the controller
 * updates, or the row keeps showing old state.
 */
function StanderChips({ group, listId, itemId }: { group: StanderGroup; listId: RebuildId<SubBoardStanderController>; itemId: RebuildId<SubBoardStanderController> }): ReactNode {
  const c = registry.get(SubBoardStanderController);
  return (
    <Rebuild of={c} id={listId}>
      {() => {
        // Read inside the render function because the controller replaces the arrays on each load;
        // a list taken outside would still be the old array after a redraw.
        const list = group === 'primary' ? c.primary : group === 'secondary' ? c.secondary : c.higher;
        return (
          <div className="vd-chips" data-testid={`${group}-chips`}>
            {list.map((s, i) => (
              <Rebuild key={i} of={c} id={itemId}>
                {() => {
                  // Compares with this group's own pick. After `pickStander('secondary', 1)` the
                  // primary pick is -1, which equals no index, so a primary chip marked before
                  // loses its mark.
                  const picked = (group === 'primary' ? c.pickedPrimary : group === 'secondary' ? c.pickedSecondary : c.pickedHigher) === i;
                  return <Chip label={s.name} picked={picked} onTap={() => c.pickStander(group, i)} />;
                }}
              </Rebuild>
            ))}
          </div>
        );
      }}
    </Rebuild>
  );
}

/**
 * Each group has its own pair of ids; they must match the entries in the controller's LIST_IDS and
 * TAP_IDS.
 */
const PrimeryStanderListView = () => <StanderChips group="primary" listId="PrimaryStanderListView" itemId="PrimeryItem" />;
const SecondryStanderListView = () => <StanderChips group="secondary" listId="SecondaryStanderListView" itemId="SeconderyItem" />;
export const HigherStanderListView = () => <StanderChips group="higher" listId="HigherStanderListView" itemId="HigherItem" />;

/**
 * Draws a titled group, or nothing at all when it is empty, so no title or rule is left without
 * chips. `size` is a function so that the length is read at each redraw; a plain number would stay
 * at the value from the parent's last render. `rule` puts a line above the title, which the first
 * group does without.
 */
function GroupSection({ c, id, title, rule, size, children }: { c: SubBoardStanderController; id: RebuildId<SubBoardStanderController>; title: string; rule: boolean; size: () => number; children: ReactNode }): ReactNode {
  return (
    <Rebuild of={c} id={id}>
      {() =>
        size() > 0 ? (
          <section className="vd-stander-group">
            {rule ? <hr className="vd-rule" /> : null}
            <h3 style={{ color: AppColors.graydual, fontSize: sp(13), margin: '8px 0 0' }}>{title}</h3>
            {children}
          </section>
        ) : null
      }
    </Rebuild>
  );
}

/**
 * Has three states: nothing before a medium is picked, a shimmer while its standards load, then
 * the sections.
 */
function StanderArea({ c }: { c: SubBoardStanderController }): ReactNode {
  return (
    <Rebuild of={c} id="StanderList">
      {() => {
        // Must come before the loaded check: `standersLoaded` is also false before the first pick,
        // and the shimmer would then show with no request running.
        if (c.pickedMedium === -1) return null;
        if (!c.standersLoaded) return CommonWidget.ListShimmer(4);
        // The heading needs at least one standard in some group. With lengths 0, 0 and 2 it shows,
        // and only the higher section is drawn under it.
        const any = c.primary.length + c.secondary.length + c.higher.length > 0;
        return (
          <div data-testid="standards">
            {any ? (
              <h2 className="vd-selection-title" style={{ fontSize: sp(15) }}>
                Choose Your Standard
              </h2>
            ) : null}
            <GroupSection c={c} id="PrimaryStanderList" title="Primary School" rule={false} size={() => c.primary.length}>
              <PrimeryStanderListView />
            </GroupSection>
            <GroupSection c={c} id="SecondryStanderList" title="Secondary School" rule size={() => c.secondary.length}>
              <SecondryStanderListView />
            </GroupSection>
            <GroupSection c={c} id="HigherSecondryStanderList" title="Higher School" rule size={() => c.higher.length}>
              <HigherStanderListView />
            </GroupSection>
          </div>
        );
      }}
    </Rebuild>
  );
}

/**
 * The board id reaches the controller through the factory. The medium part switches on
 * `mediumsLoaded`, while the standards area decides for itself what to show. The Continue bar sits
 * outside both the scrolling part and `OnlineOnly`, so it does not scroll with the chips, and it
 * reads `ready` inside its own redraw.
 */
export function SubBoardStanderView(p: SubBoardStanderProps): ReactNode {
  const c = useController(SubBoardStanderController, () => new SubBoardStanderController(p.boardId));
  return (
    <div className="vd-selection" data-testid="medium-standard-selection">
      <div className="vd-selection-scroll">
        <OnlineOnly>
          <TopIcon style={{ height: sh(60) }} />
          <h1 className="vd-selection-heading" style={{ fontSize: sp(20) }}>
            What is your sub board & standard?
          </h1>
          <p className="vd-selection-sub" style={{ color: AppColors.graydual, fontSize: sp(12) }}>
            {'Choose the sub-board and standard that\nyou teach frequently.'}
          </p>
          <h2 className="vd-selection-title" style={{ fontSize: sp(15) }}>
            Choose Your Medium
          </h2>
          <Rebuild of={c} id="SubBoardAPi">
            {() => (c.mediumsLoaded ? <SubBoardGridView /> : CommonWidget.ListShimmer(4))}
          </Rebuild>
          <StanderArea c={c} />
        </OnlineOnly>
      </div>
      <Rebuild of={c} id="SubStanderContinueBTN">
        {() => <ContinueBar ready={c.ready} onTap={() => void c.onContinue()} />}
      </Rebuild>
    </div>
  );
}
