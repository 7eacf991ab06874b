// Frequently asked questions by language and topic, with the contact block.
import { useEffect, useRef, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { defineScreen } from '../../../core/navigation';
import { useController } from '../../../core/host';
import { Rebuild } from '../../../core/rebuild';
import { Page } from '../../../Utils/AppBar';
import { LogoAppBar } from '../../../Utils/LogoAppBar';
import { SafeHtml } from '../../../Utils/SafeHtml';
import { SnackBarView, SnackKind } from '../../../Utils/SnackBarView';
import { clipboardPort } from '../../../platform/clipboard';
import { launcherPort } from '../../../platform/launcher';
import { debugLog } from '../../../platform/log';
import { pw } from '../../../Utils/size';
import type { Data as HelpLanguage, Questions as HelpQuestion } from '../../../ApiData/responseClass/HelpAndSupportModel';
import { HelpSupportController } from './HelpSupportController';
import { helpSettings, shownSupportNumber } from './helpSettings';
import { videoIdOf } from './videoId';
import '../../../theme/account.css';

/**
 * The notice appears only once the write has succeeded. A failure is caught and logged, so callers
 * can drop the promise, but the user sees no message.
 */
async function copy(text: string, done: string): Promise<void> {
  try {
    await clipboardPort.get().write(text);
    SnackBarView.showSnakBar(SnackKind.success, done);
  } catch (e) {
    debugLog('copy failed', e);
  }
}

/**
 * The icon path comes without its leading slash, which is added for the image, and it also serves
 * as the key.
 */
function buttons(icon: string, link: string, label: string): ReactNode {
  const open = async () => {
    const launcher = launcherPort.get();
    // A rejection from either call counts as false, so a link that cannot be opened makes the tap
    // do nothing instead of leaving an unhandled rejection.
    if (await launcher.canOpen(link).catch(() => false)) await launcher.open(link, { external: true }).catch(() => false);
  };
  return (
    <button key={icon} type="button" className="vd-plain" aria-label={label} onClick={() => void open()}>
      <img src={`/${icon}`} alt="" />
    </button>
  );
}

function VideoPlayerClass({ link }: { link: string }): ReactNode {
  const id = videoIdOf(link);
  if (!id) return <p className="vd-help-a">This video cannot be played.</p>;
  return (
    <div className="vd-video" data-testid="help-video">
      <iframe
        title="Video"
        src={`https://www.youtube-nocookie.com/embed/${id}?autoplay=0&fs=1`}
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </div>
  );
}

/**
 * The open flag lives on the question object, so several cards can be open at once. All cards
 * listen to the same "question" id, and one toggle redraws each of them. An answer that starts
 * with "https:" is played as a video; any other is shown as HTML, and a missing one as empty text.
 */
function QuestionCard({ c, q }: { c: HelpSupportController; q: HelpQuestion }): ReactNode {
  return (
    <Rebuild of={c} id="question">
      {() => (
        <div className="vd-help-card" data-testid="help-question">
          <button
            type="button"
            className={`vd-plain vd-help-q ${q.isOpen ? 'vd-help-q-open' : ''}`}
            aria-expanded={q.isOpen}
            onClick={() => c.toggle(q)}
          >
            <span>Q. </span>
            <SafeHtml html={q.question ?? ''} />
            <IonIcon icon={q.isOpen ? chevronDown : chevronUp} aria-hidden="true" />
          </button>
          {q.isOpen ? (
            (q.answer ?? '').startsWith('https:') ? (
              <VideoPlayerClass link={q.answer ?? ''} />
            ) : (
              <SafeHtml html={q.answer ?? ''} className="vd-help-a" testId="help-answer" />
            )
          ) : null}
        </div>
      )}
    </Rebuild>
  );
}

function ContactBlock(): ReactNode {
  // The same string is shown and copied, so the clipboard gets the prefix and the space too:
  // 919876543210 becomes "+91 9876543210".
  const number = shownSupportNumber();
  return (
    <section className="vd-contact" data-testid="help-contact">
      <h3>ADDRESS</h3>
      <p>{helpSettings.postalAddress}</p>
      <h3>MAIL US</h3>
      <button type="button" className="vd-plain" onClick={() => void copy(helpSettings.contactEmail, 'mail copied!')}>
        {helpSettings.contactEmail}
      </button>
      <h3>CONTATC US</h3>
      <button type="button" className="vd-plain" onClick={() => void copy(number, 'number copied!')}>
        {number}
      </button>
      <h3>ABOUT US</h3>
      <p>Learning App for All Students and Test Generator for Teachers to create question papers in minutes.</p>
      <div className="vd-contact-social">
        {buttons('assents/icon/ic_insta.png', helpSettings.instagram, 'Instagram')}
        {buttons('assents/icon/icn_fb.png', helpSettings.facebook, 'Facebook')}
        {buttons('assents/icon/ic_youtube.png', helpSettings.youtube, 'YouTube')}
        {buttons('assents/icon/ic_telegram.png', helpSettings.telegram, 'Telegram')}
      </div>
    </section>
  );
}

/**
 * A language without topics shows only the note, without the contact block; otherwise the block
 * follows once, after the last topic. Positions serve as keys, which holds as long as these lists
 * are not reordered while shown.
 */
function LanguagePage({ c, lang, index }: { c: HelpSupportController; lang: HelpLanguage; index: number }): ReactNode {
  const topics = lang.topics ?? [];
  return (
    <section className="vd-help-page" data-testid="help-page" data-index={index}>
      {topics.length === 0 ? (
        <p className="vd-center-note">No Data Found</p>
      ) : (
        <>
          {topics.map((t, ti) => (
            <div key={ti}>
              <h2 style={{ fontFamily: 'inter_semibold', fontSize: 16 }}>{t.topic ?? ''}</h2>
              {(t.questions ?? []).map((q, qi) => (
                <QuestionCard key={qi} c={c} q={q} />
              ))}
            </div>
          ))}
          <ContactBlock />
        </>
      )}
    </section>
  );
}

/**
 * Keeps two things in step: the selected tab, held by the controller, and the scroll position of
 * the page strip, held by the browser. The tabs redraw on "button" alone, so choosing one does not
 * redraw the pages.
 */
function LoadedHelp({ c }: { c: HelpSupportController }): ReactNode {
  const langs = c.help?.data ?? [];
  const pages = useRef<HTMLDivElement>(null);
  // True while a tap's own smooth scroll runs. Without it, a tap from the first tab to the third
  // would pass the second page and select its tab on the way. It is a ref so that the listeners
  // read the current value and a change draws nothing.
  const fromTap = useRef(false);
  // A tap on a tab moves the pages; a swipe of the pages selects the tab.
  useEffect(() => {
    const el = pages.current;
    if (!el) return;
    const onScroll = () => {
      // A strip that is not laid out has width 0, and the division below would give no usable
      // index.
      if (fromTap.current || el.clientWidth === 0) return;
      // The nearest page wins: with pages 400 wide, an offset of 190 gives 0.475 and tab 0, while
      // 210 gives 0.525 and tab 1.
      const i = Math.round(el.scrollLeft / el.clientWidth);
      // The bounds matter because some browsers report offsets beyond the ends while the strip
      // bounces. Scroll events come in quick succession, but selectTab ignores an index that is
      // already selected.
      if (i >= 0 && i < langs.length) c.selectTab(i);
    };
    const onEnd = () => {
      fromTap.current = false;
    };
    el.addEventListener('scroll', onScroll);
    el.addEventListener('scrollend', onEnd);
    // The effect runs again when the controller or the number of languages changes, since onScroll
    // holds both; the old listeners must go first or they would select with stale bounds.
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onEnd);
    };
  }, [c, langs.length]);
  const tap = (i: number) => {
    // Selecting comes first, so the tab lights up at once, even when the strip has no width and
    // cannot scroll.
    c.selectTab(i);
    const el = pages.current;
    if (el && el.clientWidth > 0) {
      // Must be set before scrollTo, so that the first scroll event already finds it.
      fromTap.current = true;
      el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
      // Clears the flag where no "scrollend" arrives, as when the page is already in place or the
      // browser lacks the event; otherwise later swipes would be ignored.
      setTimeout(() => (fromTap.current = false), 400);
    }
  };
  return (
    <>
      <Rebuild of={c} id="button">
        {() => (
          <div className="vd-tabs" role="tablist">
            {langs.map((l, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === c.selectedTab}
                className={`vd-plain vd-tab ${i === c.selectedTab ? 'vd-tab-on' : 'vd-tab-off'}`}
                style={{ width: `calc(${pw(100)} / 3 - 40px)` }}
                onClick={() => tap(i)}
              >
                {l.lang_type ?? ''}
              </button>
            ))}
          </div>
        )}
      </Rebuild>
      <div className="vd-help-pages" ref={pages}>
        {langs.map((l, i) => (
          <LanguagePage key={i} c={c} lang={l} index={i} />
        ))}
      </div>
    </>
  );
}

/**
 * LoadedHelp mounts only once isLoaded is true, so its effect finds the page strip already in
 * place. Until then eight grey cards under two tab shapes hold the space.
 */
function HelpAndSupportView(): ReactNode {
  const c = useController(HelpSupportController, () => new HelpSupportController());
  return (
    <Page appBar={<LogoAppBar />} className="vd-help" testId="help">
      <Rebuild of={c} id="apiResponse">
        {() =>
          c.isLoaded ? (
            <LoadedHelp c={c} />
          ) : (
            <div className="vd-shimmer" aria-busy="true" data-testid="help-shimmer">
              <div style={{ display: 'flex', gap: 10, padding: 16 }}>
                <div className="vd-shimmer-card" style={{ flex: 1, height: 40 }} />
                <div className="vd-shimmer-card" style={{ flex: 1, height: 40 }} />
              </div>
              {Array.from({ length: 8 }, (_, i) => (
                <div key={i} className="vd-shimmer-card" />
              ))}
            </div>
          )
        }
      </Rebuild>
    </Page>
  );
}

export const HelpAndSupportScreen = defineScreen<Record<string, never>>('HelpAndSupportScreen', HelpAndSupportView);
