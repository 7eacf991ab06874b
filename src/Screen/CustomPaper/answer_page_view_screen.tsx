// The Custom picker's answer viewer: a landscape pager over the questions of the picker page,
// each page with its own solution holder. A solution that fails to load says so once.
import type { ReactNode } from 'react';
import { defineScreen } from '../../core/navigation';
import { showFailure } from '../../Utils/SnackBarView';
import { AnswerPageView, type AnswerPageViewProps, type AnswerViewOptions } from '../Extrapage/QuestionSelect/answer/AnswerPageViewScreen';
import { customTextOptions } from './customPickerText';

const options: AnswerViewOptions = {
  textOptions: customTextOptions,
  onFailure: () => showFailure(),
};

function AnswerPageViewCustom(props: AnswerPageViewProps): ReactNode {
  return <AnswerPageView {...props} options={options} />;
}

export const AnswerPageViewScreenCustom = defineScreen<AnswerPageViewProps>('AnswerPageViewScreenCustom', AnswerPageViewCustom);
