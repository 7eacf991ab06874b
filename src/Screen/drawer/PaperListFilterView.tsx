// The paper lists' filter row (three boxes) and its choice sheet, and the delete confirmation the
// paper lists share.
import type { ReactNode } from 'react';
import { defineDialog, defineSheet, navigator } from '../../core/navigation';
import { useEntry } from '../../core/host';
import { Rebuild, type Controller } from '../../core/rebuild';
import type { FilterRebuildId } from './paperListFilter';
import { AppColors } from '../../Utils/AppColors';
import { CommonWidget } from '../../Utils/CommonWidget';
import '../../theme/account.css';
import './paperLists.css';

/**
 * Inside this file the kind only builds test ids: "board" gives "board-sheet" on the sheet and
 * "filter-board" on the box. What a tap does comes from the callbacks passed beside it.
 */
export type PaperFilterKind = 'board' | 'medium' | 'standard';

export interface PaperFilterSheetProps {
  kind: PaperFilterKind;
  title: string;
  /**
   * The position in this list is the index handed to `pick`, so it must have the same order as the
   * options the caller looks the index up in. Tapping the third chip calls `pick(2)`.
   */
  chips: { name: string; current: boolean }[];
  /** The chip at this position was tapped (the sheet is closed already). */
  pick: (index: number) => void;
}

/**
 * The view holds no selection of its own. `current` only sets the look and `aria-pressed`, and a
 * tap ends the sheet, so the next opening gets its marks from fresh props. The close button closes
 * the sheet without calling `pick`.
 */
function PaperFilterSheetView(props: PaperFilterSheetProps): ReactNode {
  const entry = useEntry();
  return (
    <div className="vd-pl-sheet" data-testid={`${props.kind}-sheet`}>
      <div className="vd-grab" />
      <div className="vd-sheet-head">
        <h3 className="vd-ellipsis" style={{ fontFamily: 'inter_semibold', margin: 0 }}>
          {props.title}
        </h3>
        <button type="button" className="vd-plain vd-fsheet-close" aria-label="Close" onClick={() => navigator.close(entry.id)}>
          <img src="/assents/icon/closeicon.png" alt="" style={{ height: 24 }} />
        </button>
      </div>
      <div className="vd-fchips">
        {props.chips.map((chip, i) => (
          <button
            key={i}
            type="button"
            className={`vd-fchip ${chip.current ? 'vd-fchip-on' : ''}`}
            aria-pressed={chip.current}
            style={{ font: 'inherit', cursor: 'pointer' }}
            onClick={() => {
              // Closing has to come before `pick`, because the choice may open the next sheet at
              // once, as a board choice opens the medium sheet. In this order the next sheet never
              // lies over the one just used.
              navigator.close(entry.id);
              props.pick(i);
            }}
          >
            {chip.name}
          </button>
        ))}
      </div>
    </div>
  );
}

export const PaperFilterSheet = defineSheet<PaperFilterSheetProps>('PaperFilterSheet', PaperFilterSheetView);

/** What the filter row reads of its controller. */
interface FilterRowSource extends Controller<FilterRebuildId> {
  /**
   * The three selections are read through the controller when a box renders. Their names may be
   * null, which the row turns into an empty string before the box shows them.
   */
  selectedBoard: { name: string | null };
  selectedSubBoard: { sub_name: string | null };
  selectedStandard: { standard_name: string | null };
  openMainBoardBottomSheet(): void;
  openSuboardBottomSheet(): void;
  openStandardBoardBottomSheet(): void;
}

/**
 * `value` is a function so that the text is read inside the `Rebuild` callback. A plain string
 * would be fixed when the row renders, and a box rebuilt on its own by its id would go on showing
 * the old choice.
 */
function FilterBox(props: { c: FilterRowSource; kind: PaperFilterKind; label: string; id: FilterRebuildId; value: () => string; open: () => void }): ReactNode {
  return (
    <Rebuild of={props.c} id={props.id}>
      {() => (
        <button type="button" className="vd-plain vd-filter-box" data-testid={`filter-${props.kind}`} onClick={props.open}>
          {CommonWidget.HomeSpinnerView(props.value(), 48, 16, props.label)}
        </button>
      )}
    </Rebuild>
  );
}

/**
 * The ids tie a box to the controller's notifications: "boardData", "subBoardData" and
 * "standardData" must be the ids the controller rebuilds after a choice. The open calls are
 * wrapped in arrows so that the methods keep `c` as their `this`.
 */
export function PaperFilterRow({ c }: { c: FilterRowSource }): ReactNode {
  return (
    <div className="vd-filter-row" data-testid="filter-row">
      <FilterBox c={c} kind="board" label="Board" id="boardData" value={() => c.selectedBoard.name ?? ''} open={() => c.openMainBoardBottomSheet()} />
      <FilterBox c={c} kind="medium" label="Medium" id="subBoardData" value={() => c.selectedSubBoard.sub_name ?? ''} open={() => c.openSuboardBottomSheet()} />
      <FilterBox
        c={c}
        kind="standard"
        label="Standard"
        id="standardData"
        value={() => c.selectedStandard.standard_name ?? ''}
        open={() => c.openStandardBoardBottomSheet()}
      />
    </div>
  );
}

/**
 * "Are you sure you want to delete?". Without `onYes` it closes with true for the yes button;
 * with it, it stays open while the deletion runs and closes once that says it is done.
 */
function DeleteConfirmView({ no, yes, onYes }: DeleteConfirmProps): ReactNode {
  const entry = useEntry();
  // There are two ways to confirm. Without a callback the opener learns the answer from the result
  // the dialog closes with and does the work afterwards; with one, the work runs while the dialog
  // is still on screen.
  const onYesTap = async () => {
    if (!onYes) {
      navigator.close(entry.id, true);
      return;
    }
    // A false result leaves the dialog open, so the user can tap yes again or leave with the other
    // button.
    if (await onYes()) navigator.close(entry.id, true);
  };
  return (
    <div className="vd-confirm vd-pl-confirm" data-testid="delete-confirm">
      <p>Are you sure you want to delete?</p>
      <div className="vd-buttons">
        <button type="button" className="vd-plain" style={{ color: AppColors.orange }} onClick={() => navigator.close(entry.id, false)}>
          {no}
        </button>
        <button type="button" className="vd-plain" style={{ color: AppColors.orange }} onClick={() => void onYesTap()}>
          {yes}
        </button>
      </div>
    </div>
  );
}

interface DeleteConfirmProps {
  no: string;
  yes: string;
  /**
   * Resolves to true when the deletion is done and the dialog may close, and to false to keep it
   * open.
   */
  onYes?: () => Promise<boolean>;
}

export const DeleteConfirmDialog = defineDialog<DeleteConfirmProps>('DeleteConfirmDialog', DeleteConfirmView);

/** The no-data picture with its text. */
export function NoData({ text }: { text: string }): ReactNode {
  return (
    <div className="vd-pl-nodata" data-testid="no-data">
      <img src="/assents/icon/no_data.png" alt="" />
      <span>{text}</span>
    </div>
  );
}
