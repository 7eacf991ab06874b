// The view of one question part with its options: an HTML view, or a TeX view whose formulas
// KaTeX draws in the page. Used by the question cards of every picker, the selected-question
// panels and the answer views.
import { memo, useEffect, useReducer, type MouseEvent, type ReactNode } from 'react';
import { katexReady, loadKatex, renderTexDocument, sanitizeQuestionHtml, whenKatexReady } from './texRender';
import { prepareQuestionView, type QuestionTexts, type TexDoc, type TextViewOptions } from './questionText';
import './questionText.css';

/** Re-renders the caller once KaTeX has loaded (and starts loading it). */
function useKatex(): boolean {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const ready = katexReady();
  useEffect(() => {
    if (ready) return;
    void loadKatex().catch(() => {});
    return whenKatexReady(bump);
  }, [ready]);
  return ready;
}

function Html({ html, className }: { html: string; className: string }): ReactNode {
  return <div className={className} dangerouslySetInnerHTML={{ __html: sanitizeQuestionHtml(html) }} />;
}

/** One document of a TeX view. */
export const TexDocument = memo(function TexDocument({ doc }: { doc: TexDoc }): ReactNode {
  useKatex();
  if (doc.height !== undefined) return <div className="vd-tex-spacer" style={{ height: doc.height }} />;
  return <div className="vd-tex-doc" dangerouslySetInnerHTML={{ __html: renderTexDocument(doc.text) }} />;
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

export interface QuestionTextViewProps {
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
