// The panel over the Custom picker's list: the open topic's picks (of every blueprint row),
// each removable after "Are you sure want to remove this question?".
import type { ReactNode } from 'react';
import { SelectedQuestionDropDown } from '../Extrapage/SelectedQuestionList/SelectedQuestionDropDown';
import type { GetAllQuestionListController_New } from './GetAllQuestionListController_New';
import { customTextOptions } from './customPickerText';


export function SelectedQuestionDropDown_New({ picker }: { picker: GetAllQuestionListController_New }): ReactNode {
  return <SelectedQuestionDropDown picker={picker} options={{ removeText: 'Are you sure want to remove this question?', textOptions: customTextOptions }} />;
}
