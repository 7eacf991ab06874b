// How the Custom picker, its panel and its answer viewer prepare question text: as every
// picker does, with a taller gap (8) before options B to D in a TeX view.
import type { TextViewOptions } from '../Extrapage/QuestionSelect/text/questionText';

export const customTextOptions: TextViewOptions = { texSpacerHeight: 8 };
