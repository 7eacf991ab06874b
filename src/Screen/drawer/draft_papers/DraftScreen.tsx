// "Draft Papers": the filter row over the draft cards; a card opens its draft, its buttons share
// or delete it.
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { PreloadAfterPaint, useController } from '../../../core/host';
import { Rebuild } from '../../../core/rebuild';
import { AppBar, Page, usePageScroller } from '../../../Utils/AppBar';
import { CommonWidget } from '../../../Utils/CommonWidget';
import type { Data } from '../../../ApiData/responseClass/DraftPaperModel';
import { OnlineOnly } from '../../HomeSection/CheckConnection';
import { NoData, PaperFilterRow } from '../PaperListFilterView';
import { Glyph } from '../Glyph';
import { FIRST_CARDS, useScrolledOnce } from '../firstCards';
import { savedPaperScreens } from '../../paperKinds/kindTable';
import { DraftPaperController, localDay, marksOf } from './DraftPaperController';
import '../paperLists.css';

/**
 * The open button and the two action buttons are siblings rather than nested, so a tap on Delete
 * or Share does not also reach openDraft. The marks line keeps only what follows the last "= ": a
 * total of "10 + 11 = 21" shows as "21 Marks".
 */
function DraftCard({ c, d }: { c: DraftPaperController; d: Data }): ReactNode {
  return (
    <div className="vd-pl-card" data-testid="draft-card">
      <button type="button" className="vd-pl-open" onClick={() => void c.openDraft(d)}>
        <span className="vd-pl-title" style={{ fontFamily: 'inter_bold', fontWeight: 700 }}>
          {d.draft_name ?? ''}
        </span>
        <span className="vd-pl-line">{`${d.standard_name ?? ''} ${d.subject_name ?? ''}`}</span>
        <span className="vd-pl-line">{`${marksOf(d.totalmarks)} Marks`}</span>
        <span className="vd-pl-date">{`Last Updated ${localDay(d.updated_at)}`}</span>
      </button>
      <span className="vd-pl-actions">
        <button type="button" className="vd-pl-action" aria-label="Delete" data-testid="draft-delete" onClick={() => void c.deleteDraftData(d.id)}>
          <Glyph name="delete.png" size={18} />
        </button>
        <button type="button" className="vd-pl-action" aria-label="Share" data-testid="draft-share" onClick={() => void c.shareDraft(String(d.id))}>
          <Glyph name="share.png" size={16} />
        </button>
      </span>
    </div>
  );
}

// A card's height as the virtual list first counts it (before it has measured one).
const CARD_HEIGHT = 112;

/** The cards: the first ones at once, then only those near the view (a teacher may have hundreds of drafts). */
function DraftList({ c }: { c: DraftPaperController }): ReactNode {
  // May be null, which is why the scroller is tested again before it is handed to Virtuoso below.
  const scroller = usePageScroller();
  const scrolled = useScrolledOnce(scroller);
  const drafts = c.shownDrafts;
  const first = Math.min(drafts.length, FIRST_CARDS);
  const rest = drafts.slice(first);
  // Until the first scroll, the remaining cards are one blank block of their estimated height: 40
  // of them take 40 × 112 = 4480 px, which gives the page something to scroll. Keys join the id
  // with the position in the whole list, so repeated ids stay distinct; Virtuoso counts from 0
  // within rest, hence the added first.
  return (
    <div className="vd-pl-list" data-testid="draft-list">
      {drafts.slice(0, first).map((d, i) => (
        <div key={`${d.id}-${i}`} style={{ display: 'flow-root' }}>
          <DraftCard c={c} d={d} />
        </div>
      ))}
      {rest.length === 0 ? null : scrolled && scroller ? (
        <Virtuoso
          customScrollParent={scroller}
          data={rest}
          defaultItemHeight={CARD_HEIGHT}
          computeItemKey={(i, d) => `${d.id}-${i + first}`}
          itemContent={(_i, d) => <DraftCard c={c} d={d} />}
        />
      ) : (
        <div style={{ height: rest.length * CARD_HEIGHT }} />
      )}
    </div>
  );
}

/**
 * The failure is tested first, so that Retry shows even when nothing counts as loaded yet.
 */
function Body({ c }: { c: DraftPaperController }): ReactNode {
  if (c.loadFailed) return CommonWidget.LoadFailed(() => void c.retry(), 'drafts-load-failed');
  if (!c.isLoaded) return CommonWidget.PaperListShimmer(15);
  if (c.isEmpty) return <NoData text="No Draft Found" />;
  // The filter row stands outside the inner Rebuild, so an update of "draftList" alone redraws the
  // cards and leaves the row as it is.
  return (
    <>
      {/* A tapped draft opens without waiting for its paper screen's code. */}
      <PreloadAfterPaint routes={savedPaperScreens} />
      <PaperFilterRow c={c} />
      <Rebuild of={c} id="draftList">
        {() => <DraftList c={c} />}
      </Rebuild>
    </>
  );
}

/**
 * The outer Rebuild carries the controller's bodyId. A deletion updates that id, so Body runs
 * again and can change from the cards to the "No Draft Found" text.
 */
export function DraftView(): ReactNode {
  const c = useController(DraftPaperController, () => new DraftPaperController());
  return (
    <Page appBar={<AppBar title="Draft Papers" />} className="vd-title-centred" testId="draft-papers">
      <OnlineOnly>
        <Rebuild of={c} id="draftApiResponse">
          {() => <Body c={c} />}
        </Rebuild>
      </OnlineOnly>
    </Page>
  );
}
