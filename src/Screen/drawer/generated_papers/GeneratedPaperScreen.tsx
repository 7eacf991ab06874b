// "Generated Papers": the downloaded question papers and solutions, three cards to a row.
import type { ReactNode } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import { useController } from '../../../core/host';
import { Rebuild } from '../../../core/rebuild';
import { AppBar, Page, usePageScroller } from '../../../Utils/AppBar';
import { CommonWidget } from '../../../Utils/CommonWidget';
import type { SavedFile } from '../../../platform/downloads';
import { OnlineOnly } from '../../HomeSection/CheckConnection';
import { NoData } from '../PaperListFilterView';
import { Glyph } from '../Glyph';
import { FIRST_CARDS, useScrolledOnce } from '../firstCards';
import { GeneratedPaperController, shownName } from './GeneratedPaperController';
import type { GeneratedPapersProps } from './GeneratedPaperScreen.route';
import '../paperLists.css';

/**
 * Holds no state of its own: each tap goes to the controller with this card's file. Open and Share
 * change nothing in the list, while a confirmed delete takes the file out of pdfFiles, and the
 * rebuild that follows drops the card.
 */
function PaperCard({ c, file }: { c: GeneratedPaperController; file: SavedFile }): ReactNode {
  // For display and the label only, since different files can share it: "Maths.pdf" and
  // "Maths.v2.pdf" both read "Maths".
  const name = shownName(file);
  return (
    <div className="vd-gp-card" data-testid="generated-card">
      <button type="button" className="vd-gp-open" aria-label={`Open ${name}`} onClick={() => c.open(file)}>
        <span className="vd-gp-thumb">
          <img src="/assents/icon/pdf_icon.png" alt="" />
        </span>
        <span className="vd-gp-name" data-testid="generated-name">
          {name}
        </span>
      </button>
      <span className="vd-gp-strip">
        <button type="button" aria-label="Delete" data-testid="generated-delete" onClick={() => c.askDelete(file)}>
          <Glyph name="delete.png" color="#ff5252" size={17} />
        </button>
        <button type="button" aria-label="Share" data-testid="generated-share" onClick={() => c.share(file)}>
          <Glyph name="share.png" size={15} />
        </button>
      </span>
    </div>
  );
}

// A row of cards as the page first counts it (three cards of 160 px with their margins).
const ROW_HEIGHT = 170;
/**
 * Turns the count of undrawn cards into rows for the spacer: with 20 files, 8 are left after the
 * first 12, which makes 3 rows and 510 px.
 */
const PER_ROW = 3;

/** The grid: the first cards at once, then only the rows of cards near the view. */
function PaperGrid({ c }: { c: GeneratedPaperController }): ReactNode {
  // While this is null the spacer stands in for the later cards, because the virtual list needs
  // the element as its scroll parent.
  const scroller = usePageScroller();
  const scrolled = useScrolledOnce(scroller);
  const files = c.pdfFiles;
  const first = Math.min(files.length, FIRST_CARDS);
  // Cut anew at each render, so after a deletion among the first cards the next file moves up from
  // here into the plain grid.
  const rest = files.slice(first);
  // The same pair deleteFile matches on. Unlike an index, it stays with its file when an earlier
  // one is deleted.
  const key = (f: SavedFile) => `${f.place}/${f.name}`;
  return (
    <div className="vd-gp-box" data-testid="generated-list">
      <div className="vd-gp-grid">
        {files.slice(0, first).map((f) => (
          <div key={key(f)} className="vd-gp-cell">
            <PaperCard c={c} file={f} />
          </div>
        ))}
      </div>
      {rest.length === 0 ? null : scrolled && scroller ? (
        <VirtuosoGrid
          customScrollParent={scroller}
          data={rest}
          listClassName="vd-gp-grid"
          itemClassName="vd-gp-cell"
          computeItemKey={(_i, f) => key(f)}
          itemContent={(_i, f) => <PaperCard c={c} file={f} />}
        />
      ) : (
        <div style={{ height: Math.ceil(rest.length / PER_ROW) * ROW_HEIGHT }} />
      )}
    </div>
  );
}

/**
 * The order of the checks matters: pdfFiles is empty until the listing ends, so testing its length
 * first would show "No PDF Found" during loading. A refused permission leaves isDataAvailable
 * false and the shimmer in place, while an unreadable folder arrives as an empty list.
 */
function Body({ c }: { c: GeneratedPaperController }): ReactNode {
  if (!c.isDataAvailable) return <div style={{ paddingTop: 8 }}>{CommonWidget.PaperListShimmer(15)}</div>;
  if (c.pdfFiles.length === 0) return <NoData text="No PDF Found" />;
  return <PaperGrid c={c} />;
}

export function GeneratedPaperView(p: GeneratedPapersProps): ReactNode {
  // A listing begun by the opening tap is handed over here; without one the controller lists the
  // folder itself.
  const c = useController(GeneratedPaperController, () => new GeneratedPaperController(p.listing));
  return (
    <Page appBar={<AppBar title="Generated Papers" />} className="vd-title-centred" testId="generated-papers">
      <OnlineOnly>
        <Rebuild of={c} id="dataAvailable">
          {() => <Body c={c} />}
        </Rebuild>
      </OnlineOnly>
    </Page>
  );
}
