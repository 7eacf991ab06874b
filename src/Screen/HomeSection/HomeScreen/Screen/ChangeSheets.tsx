// The three bottom sheets that change board, medium and standard from the home header.
import type { ReactNode } from 'react';
import { defineSheet, navigator } from '../../../../core/navigation';
import { useEntry } from '../../../../core/host';
import { Rebuild } from '../../../../core/rebuild';
import { CommonWidget } from '../../../../Utils/CommonWidget';
import { MainBoardBottomsheetView, StanderBottomsheetView, SubBoardBottomsheetView } from './BoardViews';
import type { HomeSheets } from '../controller/homeSheets';
import '../../home.css';

/**
 * The sheets keep no picks of their own: they read and change the controller handed in here, so
 * the picks belong to that controller and not to the sheet on screen.
 */
interface SheetProps {
  controller: HomeSheets;
}

/**
 * Shared layout of the three sheets. The close button closes the entry this frame is rendered in,
 * found by its id, and not whatever is on top. Its handler calls no submit and touches no pick.
 */
function SheetFrame(p: { title: string; list: ReactNode; submit: ReactNode; testId: string }): ReactNode {
  const entry = useEntry();
  return (
    <div className="vd-sheet-frame" data-testid={p.testId}>
      <div className="vd-grab" />
      <button type="button" className="vd-plain vd-sheet-close vd-hit-extend" aria-label="Close" onClick={() => navigator.close(entry.id)}>
        <img src="/assents/icon/closeicon.png" alt="" />
      </button>
      <h2 className="vd-sheet-title">{p.title}</h2>
      <div className="vd-sheet-list">{p.list}</div>
      <div className="vd-sheet-submit">{p.submit}</div>
    </div>
  );
}

/**
 * The active flag changes the look and the data attribute but does not disable the button. A tap
 * with nothing picked still reaches onTap, so the controller's submit methods must handle that
 * case themselves.
 */
function SubmitButton({ active, onTap }: { active: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="vd-plain" data-active={active} onClick={onTap}>
      {active ? CommonWidget.PlainButton('Submit', 48) : CommonWidget.PlainButtonUnselect('Submit', { height: 48, width: '100%' })}
    </button>
  );
}

/**
 * The list and the button sit under separate rebuild ids, so a change of board has to refresh
 * both. The functions inside read the controller at rebuild time. An index of -1 means no pick; 0
 * is the first board, so a plain truth test would be wrong here.
 */
function BoardSheet({ controller: c }: SheetProps): ReactNode {
  const entry = useEntry();
  return (
    <SheetFrame
      testId="board-sheet"
      title="Change Your Educational Board"
      list={
        <Rebuild of={c.views} id="MainBoardList">
          {() => (c.isMainBoardLoaded ? <MainBoardBottomsheetView controller={c} isMyBoard={false} /> : CommonWidget.ListShimmer(4))}
        </Rebuild>
      }
      submit={
        <Rebuild of={c.views} id="MainBoardDoneBtn">
          {() => <SubmitButton active={c.mainBoardIndex !== -1} onTap={() => c.submitBoardSheet(entry.id)} />}
        </Rebuild>
      }
    />
  );
}

/**
 * Works like the board sheet, one level down. The entry id goes to the submit method so that it
 * can tell which open sheet the tap came from.
 */
function MediumSheet({ controller: c }: SheetProps): ReactNode {
  const entry = useEntry();
  return (
    <SheetFrame
      testId="medium-sheet"
      title="Change Your Medium"
      list={
        <Rebuild of={c.views} id="SubBoardList">
          {() => (c.isSubBoardLoaded ? <SubBoardBottomsheetView controller={c} isMyBoard={false} /> : CommonWidget.PaperListShimmer(2))}
        </Rebuild>
      }
      submit={
        <Rebuild of={c.views} id="SubBoardDoneBtn">
          {() => <SubmitButton active={c.subBoardIndex !== -1} onTap={() => c.submitMediumSheet(entry.id)} />}
        </Rebuild>
      }
    />
  );
}

/**
 * Standards are split into groups with an index for each, so the button asks pickedStandard()
 * instead of comparing one index with -1.
 */
function StandardSheet({ controller: c }: SheetProps): ReactNode {
  const entry = useEntry();
  return (
    <SheetFrame
      testId="standard-sheet"
      title="Change Your Standard"
      list={
        <Rebuild of={c.views} id="StanderList">
          {() => (c.isStanderLoaded ? <StanderBottomsheetView controller={c} /> : CommonWidget.ListShimmer(3))}
        </Rebuild>
      }
      submit={
        <Rebuild of={c.views} id="StanderDoneBtn">
          {() => <SubmitButton active={c.pickedStandard() !== null} onTap={() => void c.submitStandardSheet(entry.id)} />}
        </Rebuild>
      }
    />
  );
}

/**
 * The string is the route name by which the navigator lists an open sheet. It differs from the
 * component's name, and the controller tests compare the names of the medium and standard sheets
 * literally.
 */
export const MainBoardSheet = defineSheet<SheetProps>('MainBoardBottomSheet', BoardSheet);
export const SubBoardSheet = defineSheet<SheetProps>('SubBoardBottomSheet', MediumSheet);
export const StanderSheet = defineSheet<SheetProps>('StanderBottomSheet', StandardSheet);
