// The view of one question part with its options: an HTML view, or a TeX view whose formulas
// KaTeX draws in the page. Used by the question cards of every picker, the selected-question
// panels and the answer views.
import { memo, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { cachedTexDocument, sanitizeQuestionHtml, scheduleTexDocument } from './texRender';
import { prepareQuestionView, type QuestionTexts, type TexDoc, type TextViewOptions } from './questionText';
import { useWideFit } from './wideContent';
import './questionText.css';

/** A box of question, option or solution HTML (sanitised), its wide parts fitted. */
export function Html({ html, className }: { html: string; className: string }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useWideFit(box, html);
  return <div ref={box} className={className} dangerouslySetInnerHTML={{ __html: sanitizeQuestionHtml(html) }} />;
}

/**
 * One document of a TeX view. A document drawn before shows at once; a new one is drawn in the
 * next free slice (its text stays hidden until then, so no raw formula flashes).
 */
const TexDocument = memo(function TexDocument({ doc }: { doc: TexDoc }): ReactNode {
  const [drawn, setDrawn] = useState<{ text: string; html: string } | null>(null);
  const ready = drawn?.text === doc.text ? drawn.html : cachedTexDocument(doc.text);
  useEffect(() => {
    if (doc.height !== undefined || ready !== null) return;
    return scheduleTexDocument(doc.text, (html) => setDrawn({ text: doc.text, html }));
  }, [doc.text, doc.height, ready]);
  const box = useRef<HTMLDivElement>(null);
  useWideFit(box, ready ?? doc.text);
  if (doc.height !== undefined) return <div className="vd-tex-spacer" style={{ height: doc.height }} />;
  if (ready === null) return <div ref={box} className="vd-tex-doc vd-tex-pending" dangerouslySetInnerHTML={{ __html: sanitizeQuestionHtml(doc.text) }} />;
  return <div ref={box} className="vd-tex-doc" dangerouslySetInnerHTML={{ __html: ready }} />;
});

/** A TeX view: a column of documents; with `onTap` it is the tap target "q". */
export function TexView(props: { docs: TexDoc[]; onTap?: () => void; plainFont?: boolean; testId?: string }): ReactNode {
  const tap = props.onTap
    ? (e: MouseEvent) => {
        e.stopPropagation();
        props.onTap!();
      }
    : undefined;
  return (
    <div className={props.plainFont ? 'vd-qtex vd-qtex-plain' : 'vd-qtex'} data-tap-id={props.onTap ? 'q' : undefined} onClick={tap} data-testid={props.testId ?? 'tex-view'}>
      {props.docs.map((d, i) => (
        <TexDocument key={i} doc={d} />
      ))}
    </div>
  );
}

interface QuestionTextViewProps {
  q: QuestionTexts;
  /** The part shown (one "###" piece, trimmed by the caller, or the whole text in an answer view). */
  part: string;
  /** A tap on the TeX view (HTML views take no taps of their own; the row's tap applies). */
  onTap?: () => void;
  options?: TextViewOptions;
}

/** The view of one part; memoised, since it depends on its texts alone. */
export const QuestionTextView = memo(function QuestionTextView({ q, part, onTap, options }: QuestionTextViewProps): ReactNode {
  const v = prepareQuestionView(q, part, options);
  if (v.kind === 'html') {
    return (
      <div className="vd-qhtml-col" data-testid="html-view">
        <Html html={v.part} className="vd-qhtml" />
        {v.options.map((o, i) => (
          <Html key={i} html={o} className="vd-qhtml vd-qoption" />
        ))}
      </div>
    );
  }
  return <TexView docs={[{ text: v.part }, ...v.options]} onTap={onTap} />;
});
