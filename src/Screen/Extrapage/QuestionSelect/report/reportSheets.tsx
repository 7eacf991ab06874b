// Reporting a wrong question: the report sheet with its reasons and comment, the confirmation,
// and the one-time hint ("Help Us", two coach steps and a sample sheet that sends nothing).
// Shared by every paper kind's picker: they all read and write the app-wide box key "isShow".
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { defineDialog, defineSheet, navigator } from '../../../../core/navigation';
import { useEntry } from '../../../../core/host';
import { useRebuild } from '../../../../core/rebuild';
import { getstorage } from '../../../../Utils/getstorage';
import { SnackBarView, SnackKind } from '../../../../Utils/SnackBarView';
import { AppColors } from '../../../../Utils/AppColors';
import { sp } from '../../../../Utils/size';
import type { AllQuestionModel } from '../../../../ApiData/Models/AllQuestionModel';
import type { QuestionPickerController } from '../controller/QuestionPickerController';
import { TexView } from '../text/QuestionTextView';
import { putPickerStyle } from '../pickerStyle';

// Runs on import, so the pickers' sheet is handed in before any sheet or dialog below can draw.
putPickerStyle();

/**
 * The number is what chooseReason receives and what picker.reportReason is compared with. Zero
 * must stay unused here, because the report sheet reads 0 as nothing chosen yet.
 */
const REPORT_REASONS: readonly [number, string][] = [
  [1, 'Wrong Question'],
  [2, 'Wrong Answer'],
  [3, 'Any other Mistake?'],
];

/**
 * The entry comes from the sheet this head is drawn in, so the cross closes that sheet alone. It
 * passes no result, which is how showHint tells it from the Continue button.
 */
function SheetHead({ title, size = 18 }: { title: string; size?: number }): ReactNode {
  const entry = useEntry();
  return (
    <>
      <div className="vd-grab" />
      <div className="vd-report-head">
        <h3 style={{ fontSize: size }}>{title}</h3>
        <button type="button" className="vd-plain vd-report-close" aria-label="Close" onClick={() => navigator.close(entry.id)}>
          <img src="/assents/icon/closeicon.png" alt="" style={{ height: 13 }} />
        </button>
      </div>
    </>
  );
}

/**
 * `active` changes only the colour; the button is not disabled when grey. The report sheet needs
 * that tap to show its alert, and the hint sheets pass false although their button closes them.
 */
function ContinueButton({ active, onClick }: { active: boolean; onClick: () => void }): ReactNode {
  return (
    <button type="button" className="vd-plain vd-report-continue" style={{ background: active ? AppColors.buttonBlue : AppColors.graydual }} onClick={onClick}>
      Continue
    </button>
  );
}

/** The three reasons; `rowTaps` false in the sample sheet, where only the radio buttons react. */
function Reasons({ picker, rowTaps }: { picker: QuestionPickerController; rowTaps: boolean }): ReactNode {
  // The chosen reason is held by the picker, not in React state, so the radio marks need this to
  // be drawn again after a choice.
  useRebuild(picker, 'radio');
  // With `rowTaps`, a click on the radio button also bubbles up to its row, so one tap can call
  // chooseReason twice with the same number. Choosing a reason again must therefore stay harmless.
  return (
    <div className="vd-report-reasons" role="radiogroup">
      {REPORT_REASONS.map(([n, label]) => (
        <div key={n} className="vd-report-reason" onClick={rowTaps ? () => picker.chooseReason(n) : undefined}>
          <input type="radio" name="report-reason" aria-label={label} checked={picker.reportReason === n} onChange={() => picker.chooseReason(n)} />
          <span>{label}</span>
        </div>
      ))}
    </div>
  );
}

interface ReportProps {
  picker: QuestionPickerController;
  question: AllQuestionModel;
  partText: string;
  /** Highest the question part may stand (800 in the Regular and Random pickers, 400 in the Custom one). */
  partMaxHeight?: number;
}

/**
 * The reason and the comment live on the picker, so the confirmation needs only ids to send the
 * report. The default of 800 also applies when openReportSheet passes an undefined height on.
 */
function ReportSheetView({ picker, question, partText, partMaxHeight = 800 }: ReportProps): ReactNode {
  const entry = useEntry();
  // Reasons has its own rebuild for the radio marks; this one keeps the Continue button's colour
  // in step with the choice.
  useRebuild(picker, 'radio');
  // The comment box is a controlled field whose value is read from the picker. Without a redraw
  // after each change, React would put the old text back as the user types.
  useRebuild(picker.reportComment, 'text');
  // Without a reason the tap ends in an alert and the sheet stays open; the comment is not
  // checked, so it may be empty.
  const onContinue = () => {
    if (picker.reportReason === 0) {
      SnackBarView.showSnakBar(SnackKind.alert, 'please select one problem');
      return;
    }
    // The dialog gets this sheet's id because its own useEntry yields the dialog's entry, and
    // after a sent report it has to close both.
    void navigator.push(ReportConfirm, { picker, questionId: String(question.id), sheetId: entry.id });
  };
  return (
    <div className="vd-report-sheet" data-testid="report-sheet">
      <SheetHead title="Report This Question" />
      <div className="vd-report-part" style={{ maxHeight: partMaxHeight }}>
        <TexView docs={[{ text: partText }]} testId="report-part" />
      </div>
      <Reasons picker={picker} rowTaps />
      <textarea
        className="vd-report-comment"
        placeholder="Write Mistake Here"
        rows={5}
        value={picker.reportComment.text}
        onChange={(e) => (picker.reportComment.text = e.target.value)}
      />
      <ContinueButton active={picker.reportReason !== 0} onClick={onContinue} />
    </div>
  );
}

const ReportSheet = defineSheet<ReportProps>('ReportSheet', ReportSheetView);

interface ConfirmProps {
  picker: QuestionPickerController;
  questionId: string;
  sheetId: string;
}

/**
 * "No" closes only the dialog, so the sheet below is still there with its reason and comment.
 */
function ReportConfirmView({ picker, questionId, sheetId }: ConfirmProps): ReactNode {
  const entry = useEntry();
  const yes = async () => {
    // The dialog stays open while the report is sent; a failure keeps dialog and sheet.
    if (await picker.reportQuestion(questionId)) {
      // Each close names its entry by id: first the dialog on top, then the sheet that opened it.
      navigator.close(entry.id);
      navigator.close(sheetId);
    }
  };
  return (
    <div className="vd-pick-confirm" data-testid="report-confirm">
      <p>Are you sure want to report this question?</p>
      <div className="vd-pick-confirm-buttons">
        <button type="button" className="vd-plain" onClick={() => navigator.close(entry.id)}>
          No
        </button>
        <button type="button" className="vd-plain" onClick={() => void yes()}>
          Yes
        </button>
      </div>
    </div>
  );
}

/**
 * ReportSheetView above already refers to this constant. That works because it is read on a tap,
 * after the whole module has run.
 */
const ReportConfirm = defineDialog<ConfirmProps>('ReportConfirmDialog', ReportConfirmView);

/** Opens the report sheet for a question and the part shown. */
export function openReportSheet(picker: QuestionPickerController, question: AllQuestionModel, partText: string, partMaxHeight?: number): void {
  void navigator.push(ReportSheet, { picker, question, partText, partMaxHeight });
}

// ---- the one-time hint ----

interface HintProps {
  /**
   * Of the four hint views only the sample sheet reads the picker; the other three are pushed with
   * it but take no props.
   */
  picker: QuestionPickerController;
}

/**
 * The result 'continue' is what lets showHint go on to the coach steps. Closing by the cross gives
 * no such result and ends the hint here.
 */
function HelpUsView(): ReactNode {
  const entry = useEntry();
  return (
    <div className="vd-report-sheet vd-help-us" data-testid="hint-sheet">
      <SheetHead title="Help Us" size={17} />
      <p style={{ fontFamily: 'inter_semibold', fontSize: sp(12) }}>
        If you find any wrong answers, questions, or anything else, please let us know. Please report to us!
      </p>
      <p style={{ fontSize: sp(12) }}>In order to serve you more effectively, we are constantly improving our systems.</p>
      <p style={{ fontSize: sp(12), color: AppColors.graydual }}>Could you support us to make you happy?</p>
      <ContinueButton active={false} onClick={() => navigator.close(entry.id, 'continue')} />
    </div>
  );
}

const HelpUsSheet = defineSheet<HintProps>('HelpUsSheet', HelpUsView);

/** Where the picker's report flag stands, from the top right corner of `within`; null when it is not shown. */
function useReportFlagSpot(within: RefObject<HTMLElement | null>): { top: number; right: number; width: number; height: number } | null {
  // Null until the first measurement, and again whenever the flag or the box can't be found; step
  // 1 then uses its plain layout.
  const [spot, setSpot] = useState<{ top: number; right: number; width: number; height: number } | null>(null);
  // A layout effect measures before the browser paints, so the first picture already has the coach
  // over the flag instead of jumping there from the plain layout.
  useLayoutEffect(() => {
    const measure = () => {
      const box = within.current;
      // Several screens can be in the page at once. The last one not hidden is taken as the one in
      // front, and the first flag inside it is measured.
      const screens = document.querySelectorAll<HTMLElement>('.vd-screen:not([hidden])');
      const flagButton = screens[screens.length - 1]?.querySelector<HTMLElement>('.vd-report-flag');
      if (!box || !flagButton) return setSpot(null);
      const b = box.getBoundingClientRect();
      const f = flagButton.getBoundingClientRect();
      // Both boxes are in viewport coordinates, so the differences give the place inside `within`.
      // With the box's right edge at 400 and the flag's at 384, `right` is 16; with tops at 0 and
      // 60, `top` is 60.
      setSpot({ top: f.top - b.top, right: b.right - f.right, width: f.width, height: f.height });
    };
    measure();
    window.addEventListener('resize', measure);
    // The listener has to go with the dialog, or later resizes would go on measuring for a view
    // that is gone.
    return () => window.removeEventListener('resize', measure);
  }, [within]);
  return spot;
}

function CoachStep1View(): ReactNode {
  const entry = useEntry();
  const root = useRef<HTMLDivElement>(null);
  const spot = useReportFlagSpot(root);
  // Used by both layouts below. Over the real flag it takes that flag's measured size; otherwise
  // its size is left to the style sheet and the image.
  const flagButton = (
    <button type="button" className="vd-plain vd-coach-flag" aria-label="Report button" onClick={() => navigator.close(entry.id, 'next')} style={spot ? { width: spot.width, height: spot.height } : undefined}>
      <img src="/assents/icon/flag.png" alt="" style={{ height: 30 }} />
    </button>
  );
  const rest = (
    <>
      <img src="/assents/icon/hand.png" alt="" style={{ height: 45 }} />
      <img src="/assents/icon/step1.png" alt="" style={{ height: 30 }} />
      <p className="vd-coach-text">Click on the report button.</p>
    </>
  );
  // The margin shifts the hand and text in from the flag's right edge by half its width less 22,
  // never below 0: a flag 60 wide gives 8, one 40 wide gives 0.
  return (
    <div className="vd-coach vd-coach-top" data-testid="coach-step-1" ref={root}>
      {spot ? (
        // Drawn over the real flag, the pointer and the text under it.
        <div className="vd-coach-at-flag" style={{ top: spot.top, right: spot.right }}>
          {flagButton}
          <div className="vd-coach-under-flag" style={{ marginRight: Math.max(0, spot.width / 2 - 22) }}>
            {rest}
          </div>
        </div>
      ) : (
        <>
          <div style={{ height: 50 }} />
          {flagButton}
          {rest}
        </>
      )}
    </div>
  );
}

/**
 * The preview picture is the button of this step: tapping it closes with 'next', which showHint
 * needs to open the sample sheet.
 */
function CoachStep2View(): ReactNode {
  const entry = useEntry();
  return (
    <div className="vd-coach vd-coach-bottom" data-testid="coach-step-2">
      <button type="button" className="vd-plain" aria-label="Question" onClick={() => navigator.close(entry.id, 'next')}>
        <img src="/assents/icon/question_preview.png" alt="" style={{ width: 'calc(100vw - 15px)', maxWidth: 'calc(100% - 15px)' }} />
      </button>
      <img src="/assents/icon/hand.png" alt="" style={{ height: 45 }} />
      <img src="/assents/icon/step_2.png" alt="" style={{ height: 30 }} />
      <p className="vd-coach-text">Click on the item that you want to report.</p>
      <p className="vd-coach-text">Thank You</p>
    </div>
  );
}

const CoachStep1 = defineDialog<HintProps>('CoachStep1', CoachStep1View);
const CoachStep2 = defineDialog<HintProps>('CoachStep2', CoachStep2View);

/**
 * The radio buttons act on the real picker, so a reason chosen here sets its reportReason. The
 * comment box is not tied to the picker, so its text is dropped, and Continue only closes the
 * sheet.
 */
function SampleReportView({ picker }: HintProps): ReactNode {
  const entry = useEntry();
  return (
    <div className="vd-report-sheet" data-testid="sample-report-sheet">
      <SheetHead title="Report This Question" />
      <p>It is a long established fact that a reader will be distracted by the readable content of a page when looking at its layout?</p>
      <Reasons picker={picker} rowTaps={false} />
      <textarea className="vd-report-comment" placeholder="Write Mistake Here" rows={5} />
      <ContinueButton active={false} onClick={() => navigator.close(entry.id)} />
    </div>
  );
}

const SampleReportSheet = defineSheet<HintProps>('SampleReportSheet', SampleReportView, false);

/** Opens the hint; however its first sheet closes, "isShow" is written, so it shows only once. */
export function showHint(picker: QuestionPickerController): void {
  // Runs on its own, so the caller gets control back at once and is not told how far the user
  // went.
  void (async () => {
    // A push resolves once its sheet or dialog closes, with the value given to navigator.close.
    // The steps therefore follow one another and never stack.
    const how = await navigator.push(HelpUsSheet, { picker });
    await getstorage.write('isShow', true);
    // The picker may have been closed while the hint was waiting, so isClosed is checked after
    // each wait, before the next step is pushed over whatever screen is then in front.
    if (how !== 'continue' || picker.isClosed) return;
    if ((await navigator.push(CoachStep1, { picker })) !== 'next' || picker.isClosed) return;
    if ((await navigator.push(CoachStep2, { picker })) !== 'next' || picker.isClosed) return;
    await navigator.push(SampleReportSheet, { picker });
  })();
}
