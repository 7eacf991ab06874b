// The Custom paper screen: the blueprint editor with its rows, sections, total marks, the Save
// Draft chip, Export, and the question chips of each row.
import { useEffect, useState, type ReactNode } from 'react';
import { add, chevronDown, close } from 'ionicons/icons';
import { defineDialog, navigator } from '../../core/navigation';
import { useBackHandler, useEntry } from '../../core/host';
import { Rebuild, useRebuild } from '../../core/rebuild';
import { AppBar } from '../../Utils/AppBar';
import { AppColors } from '../../Utils/AppColors';
import { CommonWidget } from '../../Utils/CommonWidget';
import { Icon } from '../../Utils/Icon';
import { SafeHtml } from '../../Utils/SafeHtml';
import { snackState, SnackBarView, SnackKind } from '../../Utils/SnackBarView';
import { cssColor } from '../../Utils/paperMarks';
import { OnlineOnly } from '../HomeSection/CheckConnection';
import type { CustomPaperProps, SharedPaperValues } from '../paperKinds/paperProps';
import { saveDarftImage } from '../Extrapage/DraftData/leavePrompt';
import type { TextController } from '../../Utils/TextController';
import { CustomPaperQuestionListController, INCOMPLETE_ROW } from './CustomPaperQuestionListController';
import type { CustomPaperModel } from './model/custom_paper_list_model';
import type { DataText } from './model/sub_topic_text_model';
import { CustomPaperScreenState } from './CustomPaperScreenState';
import type { Regularquestionlistcontroller_New } from './Regularquestionlistcontroller_New';
import { Regularquestionlistscreen_New } from './Regularquestionlistscreen_New';
import '../Extrapage/DraftData/drafts.css';
import './customPaper.css';
import { customPropsFromLink } from './customLinkProps';

// ---- dialogs ----

function DeleteView(): ReactNode {
  // This dialog's own entry on the navigator. Both buttons close it by that id and pass the answer
  // along, which is what the `push` in `RowCard` resolves to.
  const entry = useEntry();
  return (
    <div className="vd-cp-delete" data-testid="delete-row-dialog">
      <h2>Delete</h2>
      <p>Are you sure you want to delete this section?</p>
      <div className="vd-cp-actions">
        <button type="button" className="vd-plain" onClick={() => navigator.close(entry.id, false)}>
          NO
        </button>
        <button type="button" className="vd-plain" onClick={() => navigator.close(entry.id, true)}>
          YES
        </button>
      </div>
    </div>
  );
}
/**
 * Takes no props, hence the empty object at the `push`. The row goes only when the answer is
 * exactly `true`, so closing the dialog with any other result deletes nothing.
 */
const DeleteRowDialog = defineDialog<Record<string, never>>('DeleteRowDialog', DeleteView);

/**
 * A tap closes the dialog with the choice's own HTML text as the result. A choice without text
 * closes with an empty string, which the caller still takes as a chosen title. The list position
 * serves as key only when the choice has no id.
 */
function NoticeView({ choices }: { choices: DataText[] }): ReactNode {
  const entry = useEntry();
  return (
    <div className="vd-cp-notice" data-testid="title-choices">
      <div className="vd-cp-notice-head">Select Question Notice</div>
      <div className="vd-cp-notice-list">
        {choices.map((c, i) => (
          <button key={c.id ?? i} type="button" className="vd-plain" data-testid="title-choice" onClick={() => navigator.close(entry.id, c.sub_topic ?? '')}>
            <SafeHtml html={c.sub_topic ?? ''} />
          </button>
        ))}
      </div>
    </div>
  );
}
/**
 * The name given to the dialog differs from the constant's, so searching for one does not find the
 * other.
 */
const TitleChoiceDialog = defineDialog<{ choices: DataText[] }>('SelectQuestionNotice', NoticeView);

// ---- row card ----

/** A one-line field bound to a row's text; `onEdit` runs after each change. */
function RowInput(p: { value: TextController; hint: string; max: number; digits?: boolean; className: string; label: string; onEdit: () => void }): ReactNode {
  // The text lives in the controller and not in React state. Without this subscription the input,
  // whose value is set from outside, would not follow a change of the controller's text.
  useRebuild(p.value, 'text');
  return (
    <input
      className={`vd-cp-input ${p.className}`}
      aria-label={p.label}
      placeholder={p.hint}
      value={p.value.text}
      inputMode={p.digits ? 'numeric' : 'text'}
      onChange={(e) => {
        // Digit fields drop each character that is not 0 to 9, also in the middle of a pasted
        // text: "1a2" becomes "12" and "2.5" becomes "25".
        let t = p.digits ? e.target.value.replace(/[^0-9]/g, '') : e.target.value;
        // The cut counts code points and not UTF-16 units, so an emoji at the limit is kept or
        // dropped whole. With a limit of 3, "1234" is stored as "123".
        t = Array.from(t).slice(0, p.max).join('');
        // Stored before `onEdit` runs, because the callbacks work from the rows' current texts:
        // the marks field recomputes the total in its callback.
        p.value.text = t;
        p.onEdit();
      }}
    />
  );
}

/**
 * Typed text goes straight into `row.dropDown`, which a draft save reads as the row's title.
 * Unlike `RowInput`, this field neither filters nor shortens the text and has no edit callback.
 */
function TitleInput({ row }: { row: CustomPaperModel }): ReactNode {
  useRebuild(row.dropDown, 'text');
  return (
    <textarea
      aria-label="Title"
      placeholder="Choose Title"
      rows={2}
      value={row.dropDown.text}
      onChange={(e) => {
        row.dropDown.text = e.target.value;
      }}
    />
  );
}

function RowChips({ holder, state, row }: { holder: Regularquestionlistcontroller_New; state: CustomPaperScreenState; row: CustomPaperModel }): ReactNode {
  // Subscribes before the early return below, since React needs the same hooks in the same order
  // on each render, also for a row that has no picks yet.
  useRebuild(holder, 'selectedQuestionMarks');
  // Picks belong to a row by the id they carry, not by the row's place in the list. With picks
  // bound to 4, 7 and 4, the row whose `currentIndex` is 4 shows two chips, numbered 1 and 2 in
  // paper order.
  const mine = holder.selectionEntries.filter((e) => e.customPaperListIndex === row.currentIndex);
  if (mine.length === 0) return null;
  return (
    <div className="vd-cp-chips" data-testid="row-chips">
      {mine.map((e, i) => (
        <div key={`${e.questionId}-${i}`} className="vd-cp-chip" data-testid="row-chip" style={{ background: cssColor(e.color ?? 0xff3492ff) }}>
          <div className="vd-cp-chip-top">
            <span data-testid="chip-label">{e.mainSubType === 'Normal' ? '' : e.mainSubType}</span>
            <button type="button" className="vd-plain" aria-label="Remove question" onClick={() => void state.askToUnpick(e.questionId ?? '')}>
              <Icon icon={close} size={14} />
            </button>
          </div>
          <div className="vd-cp-chip-no" data-testid="chip-ordinal">
            {i + 1}
          </div>
        </div>
      ))}
    </div>
  );
}

function RowCard({ state, row, position }: { state: CustomPaperScreenState; row: CustomPaperModel; position: number }): ReactNode {
  const c = state.controller;
  const holder = state.holder;
  // In section mode a row shows the strip only if it has a section text of its own. Rows with an
  // empty or null text have none, and the draft save flags those same rows with a 1.
  const strip = c.isSectionWise && (row.sectionText ?? '') !== '';
  const chooseTitle = async () => {
    c.blurFields();
    const chosen = await navigator.push<{ choices: DataText[] }, string>(TitleChoiceDialog, { choices: c.titleChoices ?? [] });
    // An empty string is a valid choice and passes this check. A dialog closed without a text
    // result leaves the title as it was.
    if (typeof chosen === 'string') c.chooseTitle(row, chosen);
  };
  const remove = async () => {
    const yes = await navigator.push<Record<string, never>, boolean>(DeleteRowDialog, {});
    // The position is looked up after the answer, not taken from `position`: the list may have
    // changed while the dialog was open, and the place known at render time could then belong to
    // another row.
    if (yes === true) state.deleteRow(c.blueprintRows.indexOf(row));
  };
  const addQuestions = () => {
    // Stops before the question screen opens for an incomplete row. The message is shown only if
    // no other one is up, so repeated taps do not stack or restart it.
    if (!CustomPaperQuestionListController.rowReady(row)) {
      if (snackState.current === null) SnackBarView.showSnakBar(SnackKind.alert, INCOMPLETE_ROW);
      return;
    }
    // The row's id goes along as `currentIndex`, the value `RowChips` later compares with each
    // pick. The result is not waited for: the chips redraw when the holder announces
    // `selectedQuestionMarks`.
    void navigator.push(Regularquestionlistscreen_New, {
      boardId: holder.boardId,
      subBoardId: holder.subBoardId,
      standardId: holder.standardId,
      subjectId: holder.subjectId,
      currentIndex: row.currentIndex ?? 0,
      school: holder.school,
      isDraft: holder.isDraft,
      subjectName: holder.subjectName,
    });
  };
  // The two short fields refresh different things: the question number only asks for the draft
  // chip to be redrawn, while marks go through `recomputeTotal`. The add button in the strip hands
  // over the row's place in the list, not its id.
  return (
    <div className="vd-cp-card" data-testid="blueprint-row" data-row-id={row.currentIndex ?? ''} data-letter={row.sectionFirstLater ?? ''}>
      {strip && (
        <div className="vd-cp-strip" data-testid="section-strip">
          <button type="button" className="vd-plain vd-cp-strip-add" aria-label="Add title to section" aria-disabled={!c.restoreDone} onClick={() => c.addTitleWithSection(position)}>
            <Icon icon={add} size={20} />
          </button>
          <span>{row.sectionText}</span>
        </div>
      )}
      <div className="vd-cp-body">
        <div className="vd-cp-line">
          <RowInput value={row.questionNo} hint="No" max={12} className="vd-cp-no" label="Question number" onEdit={() => c.update(['draftbtn'])} />
          <button type="button" className="vd-plain vd-cp-close vd-hit-extend" aria-label="Delete row" onClick={() => void remove()}>
            <Icon icon={close} size={20} />
          </button>
        </div>
        <div className="vd-cp-line">
          <div className="vd-cp-title-box">
            <TitleInput row={row} />
            <button type="button" className="vd-plain vd-hit-extend" aria-label="Choose title" onClick={() => void chooseTitle()}>
              <Icon icon={chevronDown} size={18} />
            </button>
          </div>
          <RowInput value={row.marks} hint="00" max={3} digits className="vd-cp-marks" label="Marks" onEdit={() => c.recomputeTotal()} />
        </div>
        <button type="button" className="vd-plain vd-cp-addq" onClick={addQuestions}>
          Add Questions
        </button>
        <RowChips holder={holder} state={state} row={row} />
      </div>
    </div>
  );
}

// ---- screen ----

function Loaded({ state }: { state: CustomPaperScreenState }): ReactNode {
  // Each part listens to its own update id, so an update naming only `totalMarks` redraws the
  // number and leaves the row cards, and the field being typed in, alone. A new action must name
  // the ids of the parts it changes.
  const c = state.controller;
  // A row's key joins its id and its place: row 5 at place 2 is `row-5-2`, and once a row above it
  // goes it becomes `row-5-1` and is mounted anew. Its texts survive because they live in the
  // row's controllers. The add button stays clickable while `aria-disabled`, so `addTitle` itself
  // checks that the restore is done.
  return (
    <>
      <div className="vd-cp-header">
        <Rebuild of={c} id="switch">
          {() => (
            <label className="vd-cp-switch">
              <input type="checkbox" role="switch" checked={c.isSectionWise} aria-label="Section wise exam paper" onChange={(e) => c.setSectionWise(e.target.checked)} />
              <span>Section wise exam paper</span>
            </label>
          )}
        </Rebuild>
        <span className="vd-cp-total">
          Total Marks{' '}
          <Rebuild of={c} id="totalMarks">
            {() => <span data-testid="total-marks">{c.totalMarks}</span>}
          </Rebuild>
        </span>
      </div>
      <Rebuild of={c} id="customPaperList">
        {() =>
          c.headingsFailed ? (
            CommonWidget.LoadFailed(() => void state.retryHeadings(), 'custom-headings-load-failed')
          ) : (
            <div className="vd-cp-list">
              {c.blueprintRows.map((row, p) => (
                <RowCard key={`row-${row.currentIndex ?? p}-${p}`} state={state} row={row} position={p} />
              ))}
              <button type="button" className="vd-plain vd-cp-add-title" aria-disabled={!c.restoreDone} onClick={() => state.addTitle()}>
                <Icon icon={add} size={20} />
                Add Title
              </button>
            </div>
          )
        }
      </Rebuild>
    </>
  );
}

function Body({ state }: { state: CustomPaperScreenState }): ReactNode {
  const c = state.controller;
  // Has to come before the placeholder's early return: the title load clears `isLoaded` and
  // announces `topicApi`, and this component must hear that whichever branch it shows.
  useRebuild(c, 'topicApi');
  if (!c.isLoaded)
    return (
      <>
        {CommonWidget.ListShimmer(2)}
        {CommonWidget.PaperListShimmer(15)}
      </>
    );
  return <Loaded state={state} />;
}

export function CustomPaperView(props: CustomPaperProps): ReactNode {
  const entry = useEntry();
  // Built once per mount, with both controllers registered under this entry's id as owner. Props
  // that change on a later render are not taken over.
  const [state] = useState(() => new CustomPaperScreenState(props, entry.id));
  // Loading begins after the first render, not during it. The effect may run more than once, which
  // `start` tolerates by ignoring repeated calls.
  useEffect(() => {
    state.start();
  }, [state]);
  // Device back takes the same path as the arrow in the bar. `leave` may wait for an answer, so
  // the handler returns `true` at once and the closing is left to `leave`.
  useBackHandler(() => {
    void state.leave(entry.id);
    return true;
  });
  const c = state.controller;
  const holder = state.holder;
  // The chip's `isChanged` is worked out only when `draftbtn` is redrawn, so an edit that does not
  // announce that id leaves the chip as it was. Export sits under `customPaperList` for the same
  // reason: an unpick announces it and the button turns grey. Grey is still clickable, and
  // `export` returns early when there are no picks.
  return (
    <div className="vd-page vd-cp-page" data-testid="custom-paper">
      <AppBar
        title="Custom Paper"
        onBack={() => void state.leave(entry.id)}
        actions={
          <OnlineOnly offline={null}>
            <Rebuild of={c} id="draftbtn">
              {() =>
                state.isChanged ? (
                  <button type="button" className="vd-plain vd-hit-extend" data-testid="save-draft-chip" onClick={() => state.saveFromChip(entry.id)}>
                    {saveDarftImage()}
                  </button>
                ) : null
              }
            </Rebuild>
          </OnlineOnly>
        }
      />
      <main className="vd-content">
        <OnlineOnly>
          <Body state={state} />
        </OnlineOnly>
      </main>
      <div className="vd-cp-bottom">
        <Rebuild of={c} id="customPaperList">
          {() => (
            <button type="button" className="vd-plain" data-testid="export-button" aria-disabled={holder.selectionEntries.length === 0} onClick={() => state.export()}>
              {CommonWidget.PlainButtonUnselect('Export', {
                color: holder.selectionEntries.length > 0 ? AppColors.buttonBlue : AppColors.graydual,
                height: 45,
                width: '100%',
              })}
            </button>
          )}
        </Rebuild>
      </div>
    </div>
  );
}

/** A shared draft, opened as a new paper that starts from it. */
export function CustomPaperFromLinkView(v: SharedPaperValues): ReactNode {
  // Only the props differ from the normal screen. They are converted on each render, but the view
  // keeps the state it built from the first ones.
  return <CustomPaperView {...customPropsFromLink(v)} />;
}
