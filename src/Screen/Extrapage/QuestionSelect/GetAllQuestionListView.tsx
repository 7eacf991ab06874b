// The Regular paper's question picker of one topic, on the pickers' shared screen. It lies apart
// from that screen, so the Custom and Random pickers do not load the Regular paper's controller.
import type { ReactNode } from 'react';
import { useController, useEntry } from '../../../core/host';
import { SelectedQuestionDropDown } from '../SelectedQuestionList/SelectedQuestionDropDown';
import { GetAllQuestionListController } from './controller/GetAllQuestionListController';
import { openedPickerApi } from './controller/QuestionPickerController';
import { appPickerUi } from './ui/pickerUi';
import type { QuestionCardOptions } from './card/QuestionCard';
import { PickerBody, PickerScreen, openAnswers } from './GetAllQuestionListScreen';
import type { GetAllQuestionListScreenProps } from './GetAllQuestionListScreen.route';

export function GetAllQuestionListView(props: GetAllQuestionListScreenProps): ReactNode {
  const entry = useEntry();
  const picker = useController(GetAllQuestionListController, () => new GetAllQuestionListController(props, appPickerUi, openedPickerApi(entry, props)));
  const cardOptions: QuestionCardOptions = { onGetAnswer: (p) => openAnswers(picker, p) };
  const body = <PickerBody picker={picker} cardOptions={cardOptions} panel={<SelectedQuestionDropDown picker={picker} />} />;
  return <PickerScreen picker={picker} title="Regular Paper" testId="question-picker" body={body} />;
}
