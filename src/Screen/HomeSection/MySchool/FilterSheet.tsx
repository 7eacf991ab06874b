// The board, medium and standard sheets of My School: a wrap of chips, the current value marked.
import type { ReactNode } from 'react';
import { defineSheet, navigator } from '../../../core/navigation';
import { useEntry } from '../../../core/host';
import type { SchoolListController } from './SchoolListController';
import '../../../theme/account.css';

export type FilterKind = 'board' | 'medium' | 'standard';

interface Chip {
  key: string;
  name: string;
  current: boolean;
  pick: () => void;
}

/**
 * Turns one of the controller's three lists into chips of a single shape, so the view below never
 * touches board, medium or standard records. Each chip's pick closes over the record itself, while
 * the key is its position, so two entries with the same name stay apart. A record without a name
 * gives a chip with empty text.
 */
function chipsOf(c: SchoolListController, kind: FilterKind): { title: string; chips: Chip[] } {
  switch (kind) {
    case 'board':
      // The mark compares object identity, not id or name: a selected value with the same name
      // that is a separate object leaves its chip unmarked.
      return {
        title: 'Select Your Educational Board',
        chips: c.boardList.map((b, i) => ({ key: `${i}`, name: b.name ?? '', current: b === c.selectedBoard, pick: () => c.onBoard(b) })),
      };
    case 'medium':
      return {
        title: 'Select Your Medium',
        chips: c.mediumList.map((m, i) => ({ key: `${i}`, name: m.sub_name ?? '', current: m === c.selectedMedium, pick: () => c.onSubBoard(m) })),
      };
    case 'standard':
      return {
        title: 'Select Your Standard',
        chips: c.standardList.map((s, i) => ({
          key: `${i}`,
          name: s.standard_name ?? '',
          current: s === c.selectedStandard,
          pick: () => c.onStandard(s),
        })),
      };
  }
}

/**
 * The chips are worked out anew on each render from the controller's lists. The entry gives the id
 * by which this sheet closes itself.
 */
function FilterSheetView({ c, kind }: { c: SchoolListController; kind: FilterKind }): ReactNode {
  const entry = useEntry();
  const { title, chips } = chipsOf(c, kind);
  return (
    <div data-testid={`${kind}-sheet`} style={{ padding: '0 16px' }}>
      <div className="vd-grab" />
      <div className="vd-sheet-head">
        <h3 className="vd-ellipsis" style={{ fontFamily: 'inter_semibold', margin: 0 }}>
          {title}
        </h3>
        <button type="button" className="vd-plain vd-fsheet-close vd-hit-extend" aria-label="Close" onClick={() => navigator.close(entry.id)}>
          <img src="/assents/icon/closeicon.png" alt="" style={{ height: 24 }} />
        </button>
      </div>
      <div className="vd-fchips">
        {chips.map((chip) => (
          <button
            key={chip.key}
            type="button"
            className={`vd-fchip ${chip.current ? 'vd-fchip-on' : ''}`}
            aria-pressed={chip.current}
            style={{ font: 'inherit', cursor: 'pointer' }}
            onClick={() => {
              // The pick reaches the controller before the sheet closes. Tapping the marked chip
              // runs its pick again too.
              chip.pick();
              navigator.close(entry.id);
            }}
          >
            {chip.name}
          </button>
        ))}
      </div>
    </div>
  );
}

export const FilterSheet = defineSheet<{ c: SchoolListController; kind: FilterKind }>('SchoolFilterSheet', FilterSheetView);
