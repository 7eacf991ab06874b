// The rating flow's sheets: choose stars, then thanks (4-5 stars) or a review (1-3 stars).
import type { ReactNode } from 'react';
import { defineSheet, navigator } from '../../../core/navigation';
import { useEntry } from '../../../core/host';
import { useRebuild } from '../../../core/rebuild';
import { CommonWidget } from '../../../Utils/CommonWidget';
import { AppColors } from '../../../Utils/AppColors';
import type { DashBoardController } from './DashBoardController';
import '../home.css';

/**
 * The sheets get the controller handed in and share its rating and review text. It is imported as
 * a type only, because the controller's module imports these sheets as values and a second value
 * import would make the two modules load each other.
 */
interface Props {
  controller: DashBoardController;
}

function Frame({ children, testId }: { children: ReactNode; testId: string }): ReactNode {
  // The entry is that of the sheet the frame is drawn in, so the Close button removes exactly this
  // sheet and not whatever happens to be on top.
  const entry = useEntry();
  return (
    <div className="vd-sheet-frame" data-testid={testId}>
      <div className="vd-grab" />
      <button type="button" className="vd-plain vd-sheet-close vd-hit-extend" aria-label="Close" onClick={() => navigator.close(entry.id)}>
        <img src="/assents/icon/closeicon.png" alt="" />
      </button>
      <div className="vd-rating">
        <img className="vd-rating-picture" src="/assents/icon/rating.png" alt="" />
        {children}
      </div>
    </div>
  );
}

/**
 * Display only, unlike the tappable stars of the first sheet. Star n is full when n is at most the
 * rating, so a rating of 3 gives three full stars and two empty ones.
 */
function ShownStars({ rating }: { rating: number }): ReactNode {
  return (
    <div className="vd-stars" aria-label={`${rating} stars`} data-testid="shown-stars">
      {[1, 2, 3, 4, 5].map((n) => (
        <span key={n}>
          <img src={`/assents/icon/${n <= rating ? 'star_full' : 'star'}.png`} alt="" />
        </span>
      ))}
    </div>
  );
}

function StarsSheet({ controller: c }: Props): ReactNode {
  // The id travels with the tap so that the controller can close this very sheet before it opens
  // the next.
  const entry = useEntry();
  // Redraws the stars when the controller announces a new rating, including the reset to 0 when
  // the flow starts.
  useRebuild(c, 'rating');
  return (
    <Frame testId="rating-sheet">
      <p style={{ whiteSpace: 'pre-line', margin: 0 }}>{'Please provide a brief sentence to rate\nyour experience with us!'}</p>
      <div className="vd-stars">
        {[1, 2, 3, 4, 5].map((n) => (
          <button key={n} type="button" className="vd-plain vd-hit-extend" aria-label={`${n} stars`} onClick={() => c.chooseStars(n, entry.id)}>
            <img src={`/assents/icon/${n <= c.rating ? 'star_full' : 'star'}.png`} alt="" />
          </button>
        ))}
      </div>
    </Frame>
  );
}

/**
 * Needs no subscription: the rating is set before this sheet is pushed, and no control in it
 * changes the value.
 */
function ThankYouSheet({ controller: c }: Props): ReactNode {
  return (
    <Frame testId="thank-you-sheet">
      <strong style={{ fontSize: 18 }}>Excellent!</strong>
      <ShownStars rating={c.rating} />
      <strong>Thanks For The Rating!</strong>
      <p style={{ whiteSpace: 'pre-line', color: AppColors.graydual, margin: 0 }}>
        {'Help us spread the word by rating our app on\nthe Play Store.'}
      </p>
    </Frame>
  );
}

function ReviewSheet({ controller: c }: Props): ReactNode {
  const entry = useEntry();
  // The text area shows the controller's text, not a state of its own. Without this subscription a
  // typed letter would reach the controller but the field would not be redrawn with it.
  useRebuild(c.reviewController, 'text');
  return (
    <Frame testId="review-sheet">
      <ShownStars rating={c.rating} />
      <strong>How we can improve?</strong>
      <textarea
        className="vd-review-box"
        aria-label="Review"
        placeholder="Type your review..."
        value={c.reviewController.text}
        onChange={(e) => {
          // Writes into the shared text controller, the same place Submit reads from, so there is
          // no second copy to keep in step.
          c.reviewController.text = e.target.value;
        }}
      />
      <button type="button" className="vd-plain" style={{ width: '100%' }} onClick={() => void c.submitReview(entry.id)}>
        {CommonWidget.PlainButtonUnselect('Submit', { color: AppColors.buttonBlue, height: 48, width: '100%' })}
      </button>
    </Frame>
  );
}

/**
 * The quoted names are what the navigator lists for an open sheet. The tests find the sheets by
 * them and by their common beginning "rateUs", so renaming one means changing the tests too.
 */
export const RateUsSheet = defineSheet<Props>('rateUsBottomSheet', StarsSheet);
export const RateUsThankYouSheet = defineSheet<Props>('rateUsThankYou', ThankYouSheet);
export const RateUsReviewSheet = defineSheet<Props>('rateUsReviewBottomSheet', ReviewSheet);
