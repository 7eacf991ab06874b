// The four onboarding pages, swiped sideways, with their dots, title, text and button.
import { useEffect, useRef, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useController } from '../../../core/host';
import { defineScreen } from '../../../core/navigation';
import { Rebuild } from '../../../core/rebuild';
import { AppColors } from '../../../Utils/AppColors';
import { sh, sp } from '../../../Utils/size';
import { ONBOARDING_PAGES, OnBoarding_Swipe_Controller } from './OnBoarding_Swipe_Controller';

/**
 * Page state and scroll position are kept in step both ways. A swipe scrolls the pager, and
 * onScroll hands the page to onPageChanged, which updates the ids the Rebuild blocks listen to.
 * The button goes the other way: onButton raises currentPage first, then calls jumpTo. The scroll
 * event that follows reports the page already set, so onPageChanged drops it.
 */
function SwipeView(): ReactNode {
  const c = useController(OnBoarding_Swipe_Controller, () => new OnBoarding_Swipe_Controller());
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // On a pager 360 px wide, page 2 scrolls to 720. The jump has to be instant: a smooth scroll
    // from page 0 to 1 would pass positions that still round to 0, and onScroll would set
    // currentPage back.
    c.jumpTo = (page) => {
      const el = pager.current;
      if (el) el.scrollTo({ left: page * el.clientWidth, behavior: 'instant' });
    };
    // Puts the empty function back so the controller keeps no hold on this view's pager once the
    // view is gone.
    return () => {
      c.jumpTo = () => {};
    };
  }, [c]);

  const onScroll = () => {
    const el = pager.current;
    // With no width the division could give NaN, which passes each range check in onPageChanged
    // and would leave currentPage without a matching entry in ONBOARDING_PAGES.
    if (!el || el.clientWidth === 0) return;
    // The page changes at the halfway point: at width 360 an offset of 170 rounds to 0 and 190
    // rounds to 1.
    c.onPageChanged(Math.round(el.scrollLeft / el.clientWidth));
  };

  return (
    <div className="vd-swipe" data-testid="onboarding-pages">
      <img className="vd-tint-red" src="/assents/icon/onboarding_top_icon.png" alt="Vezodara Dozi" style={{ height: sh(50), alignSelf: 'center' }} />
      <div ref={pager} className="vd-pager" data-testid="pager" onScroll={onScroll}>
        {ONBOARDING_PAGES.map((p, i) => (
          <div key={p.picture} className="vd-pager-page" aria-hidden={undefined} data-page={i}>
            <img src={`/assents/icon/${p.picture}`} alt="" />
          </div>
        ))}
      </div>
      <Rebuild of={c} id="BigText">
        {() => (
          <div className="vd-dots-row" data-testid="page-dots">
            {ONBOARDING_PAGES.map((p, i) => (
              <span
                key={p.picture}
                className="vd-page-dot"
                data-active={i === c.currentPage || undefined}
                style={{ background: i === c.currentPage ? AppColors.colorSwipeActiveDot : AppColors.colorSwipeDeActiveDot }}
              />
            ))}
          </div>
        )}
      </Rebuild>
      <Rebuild of={c} id="BigText">
        {() => (
          <h2 className="vd-swipe-title" style={{ fontSize: sp(20) }}>
            {ONBOARDING_PAGES[c.currentPage].title}
          </h2>
        )}
      </Rebuild>
      <Rebuild of={c} id="SmallText">
        {() => (
          <p className="vd-swipe-text" style={{ color: AppColors.swipetextcolor, fontSize: sp(13) }}>
            {ONBOARDING_PAGES[c.currentPage].text}
          </p>
        )}
      </Rebuild>
      <Rebuild of={c} id="Button">
        {() => (
          <button type="button" className="vd-plain vd-swipe-button" style={{ background: AppColors.buttonBlue }} onClick={() => c.onButton()}>
            <span>{c.isLast ? 'Finish' : 'Get Started'}</span>
            <IonIcon icon={arrowForward} aria-hidden="true" />
          </button>
        )}
      </Rebuild>
    </div>
  );
}

export const OnBoarding_Swipe_Screen = defineScreen<Record<string, never>>('OnBoarding_Swipe_Screen', SwipeView);
