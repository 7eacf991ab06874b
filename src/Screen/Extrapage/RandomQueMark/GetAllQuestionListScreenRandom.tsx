// The Random paper's question editor of one topic: the page of questions with a tick row per
// "###" part, the mark chips, the report flag, the panel of the topic's picks and "Get answer".
// Leaving (back arrow or system back) hands the edited rows back to the Random paper, then closes.
import { useEffect, useRef, type ReactNode } from 'react';
import { navigator } from '../../../core/navigation';
import { useBackHandler, useController, useEntry } from '../../../core/host';
import { registry } from '../../../core/registry';
import { Rebuild } from '../../../core/rebuild';
import { AppBar } from '../../../Utils/AppBar';
import { CheckConnection } from '../../HomeSection/CheckConnection';
import { PickerBody, ReportFlag, openAnswers, type PageRowsOptions } from '../QuestionSelect/GetAllQuestionListScreen';
import type { QuestionCardOptions } from '../QuestionSelect/card/QuestionCard';
import { appPickerUi } from '../QuestionSelect/ui/pickerUi';
import { loadKatex } from '../QuestionSelect/text/texRender';
import { SelectedQuestionDropDown } from '../SelectedQuestionList/SelectedQuestionDropDown';
import { GetAllQuestionListControllerRandom } from './GetAllQuestionListControllerRandom';
import type { RandomQuestionEditorProps } from './randomTargets';
import '../QuestionSelect/picker.css';

const PAGE_ROWS: PageRowsOptions = {
  top: { buttonWidth: 100, radius: 15 },
  bottom: { buttonWidth: 100, radius: 15 },
};

/** The panel of the open topic's picks over the editor's list. */
export function SelectedQuestionDropDownRandom({ picker }: { picker: GetAllQuestionListControllerRandom }): ReactNode {
  return <SelectedQuestionDropDown picker={picker} options={{ removeText: 'Are you sure want to remove this question?' }} />;
}

export function GetAllQuestionListViewRandom(props: RandomQuestionEditorProps): ReactNode {
  const entry = useEntry();
  const picker = useController(
    GetAllQuestionListControllerRandom,
    () =>
      new GetAllQuestionListControllerRandom(
        props.boardId,
        props.subBoardId,
        props.standardId,
        props.subjectId,
        props.topicIdText,
        props.chapterIdText,
        props.chapterId,
        props.topicId,
        props.semesterId,
        appPickerUi,
      ),
  );
  const conn = registry.find(CheckConnection);
  const leaving = useRef(false);
  useEffect(() => {
    // The page's formulas need KaTeX: load it while the first page is requested.
    void loadKatex().catch(() => {});
  }, []);
  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await picker.leave();
    } finally {
      navigator.close(entry.id);
    }
  };
  useBackHandler(() => {
    void leave();
    return true;
  });
  const cardOptions: QuestionCardOptions = { onGetAnswer: (p) => openAnswers(picker, p) };
  const body = <PickerBody picker={picker} cardOptions={cardOptions} pageRows={PAGE_ROWS} panel={<SelectedQuestionDropDownRandom picker={picker} />} />;
  return (
    <div className="vd-page vd-picker vd-title-centred" data-testid="random-editor">
      <div className="vd-picker-appbar">
        <AppBar title="Random Paper" onBack={() => void leave()} actions={<ReportFlag picker={picker} />} />
      </div>
      <main className="vd-picker-main">{conn ? <Rebuild of={conn} id="checkConnection">{() => (conn.isOffline ? conn.checkConnectionUI() : body)}</Rebuild> : body}</main>
    </div>
  );
}
