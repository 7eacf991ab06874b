// The Custom paper's question picker of one topic: the page of questions with a tick row per
// "###" part, the "OR" chip, the report flag, the panel of the topic's picks and "Get answer".
// Every pick is bound to the blueprint row the picker was opened for. Leaving (back arrow or
// system back) writes the picks back into the selection holder, then closes.
import { type ReactNode } from 'react';
import { navigator } from '../../core/navigation';
import { useController, useEntry } from '../../core/host';
import { PickerBody, PickerScreen, type PageRowsOptions } from '../Extrapage/QuestionSelect/GetAllQuestionListScreen';
import type { QuestionCardOptions } from '../Extrapage/QuestionSelect/card/QuestionCard';
import { appPickerUi } from '../Extrapage/QuestionSelect/ui/pickerUi';
import { openedPickerApi } from '../Extrapage/QuestionSelect/controller/QuestionPickerController';
import { turnToLandscape } from '../Extrapage/QuestionSelect/answer/AnswerPageViewScreen';
import { GetAllQuestionListController_New } from './GetAllQuestionListController_New';
import { SelectedQuestionDropDown_New } from './selected_question_drop_down_field_New';
import { AnswerPageViewScreenCustom } from './answer_page_view_screen';
import { customTextOptions } from './customPickerText';
import type { GetAllQuestionListScreenNewProps } from './GetAllQuestionListScreen_New.route';
import { putPickerStyle } from '../Extrapage/QuestionSelect/pickerStyle';

putPickerStyle();

const PAGE_ROWS: PageRowsOptions = {
  top: { buttonWidth: 100, radius: 15 },
  bottom: { buttonWidth: 100, radius: 15, numbers: false },
};

/** Opens the answer viewer at a position of the page shown (landscape first, not waited for). */
function openAnswers(picker: GetAllQuestionListController_New, position: number): void {
  turnToLandscape();
  const questionIds = picker.currentQuestions.map((q) => String(q.id));
  void navigator.push(AnswerPageViewScreenCustom, { initialIndex: position, questionIds });
}

export function GetAllQuestionListView_New(props: GetAllQuestionListScreenNewProps): ReactNode {
  const entry = useEntry();
  const picker = useController(
    GetAllQuestionListController_New,
    () =>
      new GetAllQuestionListController_New(
        // The picker holds its ids as numbers: an id the row does not have counts as 0.
        { ...props, chapterId: props.chapterId ?? 0, topicId: props.topicId ?? 0, semesterId: props.semesterId ?? 0 },
        appPickerUi,
        openedPickerApi(entry, props),
      ),
  );
  const cardOptions: QuestionCardOptions = { rowId: props.customPaperIndex, onGetAnswer: (p) => openAnswers(picker, p), textOptions: customTextOptions };
  const body = <PickerBody picker={picker} cardOptions={cardOptions} pageRows={PAGE_ROWS} panel={<SelectedQuestionDropDown_New picker={picker} />} />;
  return <PickerScreen picker={picker} title="Custom Paper" testId="question-picker" body={body} />;
}
