// The question picker of one topic, as the Regular paper screen opens it.
import { navigator } from '../../../core/navigation';
import type { GetAllQuestionListScreenProps } from '../QuestionSelect/GetAllQuestionListScreen.route';
import { preloadPickerAfterPaint } from '../QuestionSelect/pickerPreload';
import { routes } from '../../routes';
import type { ReactNode } from 'react';

type QuestionPickerProps = GetAllQuestionListScreenProps;

/** Drawn with the paper's chapter cards: the picker and KaTeX start loading once they have painted. */
export function preloadQuestionPicker(): ReactNode {
  return preloadPickerAfterPaint(routes.regularPicker);
}

/** Opens the picker over the paper screen and resolves once it has closed. */
export async function openQuestionPicker(props: QuestionPickerProps): Promise<void> {
  await navigator.push(routes.regularPicker, props);
}
