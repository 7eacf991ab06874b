// The page control of a picker: "Previous", the page numbers and "Next".
import type { ReactNode } from 'react';
import { useRebuild } from '../../../../core/rebuild';
import { CommonWidget } from '../../../../Utils/CommonWidget';
import type { QuestionPickerController } from '../controller/QuestionPickerController';

/**
 * Every option may be left out. Only an explicit false for the numbers hides them; unset shows
 * them.
 */
export interface PageRowOptions {
  /** Show the page numbers (the Custom picker's lower row has none). */
  numbers?: boolean;
  /** Button size: 80 x 40 in the Regular picker, 100 x 40 elsewhere. */
  buttonWidth?: number;
  radius?: number;
}

/**
 * Redraws when the picker announces 'previousNext', so a page change must send that id or the row
 * keeps the old page.
 */
export function PageRow({ picker, options = {}, testId }: { picker: QuestionPickerController; options?: PageRowOptions; testId?: string }): ReactNode {
  useRebuild(picker, 'previousNext');
  const { currentPage, lastPage } = picker;
  const button = (label: string, to: number) => (
    <button type="button" className="vd-plain" onClick={() => picker.goToPage(to)}>
      {CommonWidget.PlainButtonUnselect(label, { color: 'rgb(237, 27, 36)', width: options.buttonWidth ?? 80, height: 40, radius: options.radius })}
    </button>
  );
  // On page 3 of 5, "Previous" asks for 2 and "Next" for 4. Page 1 has no "Previous" and the last
  // page no "Next", but their side boxes stay, as does the empty middle box when the numbers are
  // hidden. Page numbers count from 1, hence the i + 1.
  return (
    <div className="vd-page-row" data-testid={testId ?? 'page-row'}>
      <div className="vd-page-side">{currentPage !== 1 ? button('Previous', currentPage - 1) : null}</div>
      {options.numbers === false ? (
        <div className="vd-page-numbers" />
      ) : (
        <div className="vd-page-numbers">
          {Array.from({ length: lastPage }, (_, i) => i + 1).map((n) => (
            <button key={n} type="button" className={n === currentPage ? 'vd-plain vd-page-number vd-page-current' : 'vd-plain vd-page-number'} aria-current={n === currentPage ? 'page' : undefined} onClick={() => picker.goToPage(n)}>
              {n}
            </button>
          ))}
        </div>
      )}
      <div className="vd-page-side vd-page-side-end">{currentPage !== lastPage ? button('Next', Math.min(currentPage + 1, lastPage)) : null}</div>
    </div>
  );
}
