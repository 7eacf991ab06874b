// My Board: all boards, the mediums of one board and the standards of one medium at once; Save
// stores the new choice, commits it in the home controller and reports it to the service.
import { useRef, type ReactNode } from 'react';
import { defineScreen, navigator } from '../../../core/navigation';
import { useEntry } from '../../../core/host';
import { Rebuild } from '../../../core/rebuild';
import { registry } from '../../../core/registry';
import { AppBar, Page } from '../../../Utils/AppBar';
import { AppColors } from '../../../Utils/AppColors';
import { CommonWidget } from '../../../Utils/CommonWidget';
import { pw } from '../../../Utils/size';
import { OnlineOnly } from '../../HomeSection/CheckConnection';
import { HomeController } from '../../HomeSection/HomeScreen/controller/HomeController';
import { MainBoardBottomsheetView, StanderBottomsheetView, SubBoardBottomsheetView } from '../../HomeSection/HomeScreen/Screen/BoardViews';
import '../../HomeSection/home.css';

/**
 * The boards, mediums and standards each redraw under their own rebuild id, so one list can show
 * its shimmer while another is already drawn. The state lives in the home controller and its
 * sheets; this view keeps only two guards.
 */
function MyBoardView(): ReactNode {
  const entry = useEntry();
  const c = registry.get(HomeController);
  const sheets = c.sheets;
  // A ref, so that setting it causes no further render.
  const started = useRef(false);
  // Starts the load during the first render, and the flag keeps later renders from starting it
  // again.
  if (!started.current) {
    started.current = true;
    void c.openMyBoard();
  }
  // Set at once, unlike state, so a second tap that comes before a redraw is already turned away.
  const saving = useRef(false);
  const save = async () => {
    // The button is only coloured as inactive, never disabled, so a tap on an incomplete choice
    // has to be stopped here.
    if (saving.current || !sheets.canSaveMyBoard) return;
    saving.current = true;
    try {
      // A save that gives false leaves the screen open with the choices as they are, ready for
      // another try.
      if (await c.saveMyBoard()) {
        // Closes by this screen's own entry id, as the top of the stack may have changed while the
        // save was awaited.
        navigator.close(entry.id);
        c.afterMyBoardSaved();
      }
    } finally {
      // Released on every outcome; otherwise a failed save would leave the button dead until the
      // screen is opened again.
      saving.current = false;
    }
  };
  return (
    <Page appBar={<AppBar title="My Board" />} className="vd-title-centred vd-appbar-thin-shadow" testId="my-board">
      <OnlineOnly>
        <div className="vd-myboard">
          <h2>My Educational Board</h2>
          <Rebuild of={c} id="MainBoardList">
            {() => (sheets.isMainBoardLoaded ? <MainBoardBottomsheetView controller={sheets} isMyBoard /> : CommonWidget.ListShimmer(4))}
          </Rebuild>
          <h2>Educational Medium</h2>
          <Rebuild of={c} id="SubBoardList">
            {() => (sheets.isSubBoardLoaded ? <SubBoardBottomsheetView controller={sheets} isMyBoard /> : CommonWidget.PaperListShimmer(2))}
          </Rebuild>
          <h2>Educational standard</h2>
          <Rebuild of={c} id="StanderList">
            {() => (sheets.isStanderLoaded ? <StanderBottomsheetView controller={sheets} /> : CommonWidget.ListShimmer(3))}
          </Rebuild>
          <div style={{ height: 80 }} />
        </div>
        <div className="vd-myboard-save">
          <Rebuild of={c} id="savBtn">
            {() => (
              <button type="button" className="vd-plain" data-testid="myboard-save" data-active={sheets.canSaveMyBoard} onClick={() => void save()}>
                {CommonWidget.PlainButtonUnselect('Save', {
                  color: sheets.canSaveMyBoard ? AppColors.buttonBlue : AppColors.graydual,
                  height: 50,
                  width: pw(90),
                })}
              </button>
            )}
          </Rebuild>
        </div>
      </OnlineOnly>
    </Page>
  );
}

/**
 * Takes no props: what it shows comes from the registered home controller.
 */
export const MyBoardScreen = defineScreen<Record<string, never>>('MyBoardScreen', MyBoardView);
