// The question picker screen (being built).
import type { ReactNode } from 'react';
import { AppBar, Page } from '../../../Utils/AppBar';
import type { GetAllQuestionListScreenProps } from './GetAllQuestionListScreen.route';

export function GetAllQuestionListView(_props: GetAllQuestionListScreenProps): ReactNode {
  return <Page appBar={<AppBar title="Regular Paper" />} testId="question-picker">{null}</Page>;
}
