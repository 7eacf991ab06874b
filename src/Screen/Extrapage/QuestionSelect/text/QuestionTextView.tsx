// The view of one question part with its options: an HTML view, or a TeX view whose formulas
// KaTeX draws in the page. Used by the question cards of every picker, the selected-question
// panels and the answer views.
import { memo, useLayoutEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { sanitizeQuestionHtml } from './texRender';
import { prepareQuestionView, texViewDocs, type QuestionTexts, type TexDoc, type TextViewOptions } from './questionText';
import { fillTexDocs, texDocsKey } from './texDocs';
import { useWideFit } from './wideContent';
import questionTextStyle from './questionText.css?inline';
import { lateStyle } from '../../../../core/lateStyles';

lateStyle(questionTextStyle);

/** A box of question, option or solution HTML (sanitised), its wide parts fitted. */
export function Html({ html, className }: { html: string; className: string }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useWideFit(box, html);
  return <div ref={box} className={className} dangerouslySetInnerHTML={{ __html: sanitizeQuestionHtml(html) }} />;
}

/**
 * A TeX view: a column of documents; with `onTap` it is the tap target "q". Its documents are
 * written into the box outside React's commit (see texDocs.ts), again only when they change.
 */
export function TexView(props: { docs: TexDoc[]; onTap?: () => void; plainFont?: boolean; testId?: string }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const docs = useRef(props.docs);
  docs.current = props.docs;
  const key = texDocsKey(props.docs);
  useLayoutEffect(() => (box.current ? fillTexDocs(box.current, docs.current) : undefined), [key]);
  const tap = props.onTap
    ? (e: MouseEvent) => {
        e.stopPropagation();
        props.onTap!();
      }
    : undefined;
  return <div ref={box} className={props.plainFont ? 'vd-qtex vd-qtex-plain' : 'vd-qtex'} data-tap-id={props.onTap ? 'q' : undefined} onClick={tap} data-testid={props.testId ?? 'tex-view'} />;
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
  return <TexView docs={texViewDocs(v)} onTap={onTap} />;
});
