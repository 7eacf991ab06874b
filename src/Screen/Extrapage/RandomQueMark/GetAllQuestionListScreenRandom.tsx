// The Random paper's question editor of one topic: the page of questions with a tick row per
// "###" part, the mark chips, the report flag, the panel of the topic's picks and "Get answer".
// Leaving (back arrow or system back) hands the edited rows back to the Random paper, then closes.
import { type ReactNode } from 'react';
import { useController, useEntry } from '../../../core/host';
import { PickerBody, PickerScreen, openAnswers, type PageRowsOptions } from '../QuestionSelect/GetAllQuestionListScreen';
import type { QuestionCardOptions } from '../QuestionSelect/card/QuestionCard';
import { appPickerUi } from '../QuestionSelect/ui/pickerUi';
import { openedPickerApi } from '../QuestionSelect/controller/QuestionPickerController';
import { SelectedQuestionDropDown } from '../SelectedQuestionList/SelectedQuestionDropDown';
import { GetAllQuestionListControllerRandom } from './GetAllQuestionListControllerRandom';
import type { RandomQuestionEditorProps } from './randomProps';
import { putPickerStyle } from '../QuestionSelect/pickerStyle';

putPickerStyle();

const PAGE_ROWS: PageRowsOptions = {
  top: { buttonWidth: 100, radius: 15 },
  bottom: { buttonWidth: 100, radius: 15 },
};

/** The panel of the open topic's picks over the editor's list. */
function SelectedQuestionDropDownRandom({ picker }: { picker: GetAllQuestionListControllerRandom }): ReactNode {
  return <SelectedQuestionDropDown picker={picker} options={{ removeText: 'Are you sure want to remove this question?' }} />;
}

export function GetAllQuestionListViewRandom(props: RandomQuestionEditorProps): ReactNode {
  const entry = useEntry();
  const picker = useController(GetAllQuestionListControllerRandom, () => new GetAllQuestionListControllerRandom(props, appPickerUi, openedPickerApi(entry, props)));
  const cardOptions: QuestionCardOptions = { onGetAnswer: (p) => openAnswers(picker, p) };
  const body = <PickerBody picker={picker} cardOptions={cardOptions} pageRows={PAGE_ROWS} panel={<SelectedQuestionDropDownRandom picker={picker} />} />;
  return <PickerScreen picker={picker} title="Random Paper" testId="random-editor" body={body} />;
}
