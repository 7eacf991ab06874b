// Shows HTML that came from the service, cleaned by the shared sanitiser (./serviceHtml).
// Every box clips what it holds. `kind="content"` (question, option, solution) keeps inline styles;
// `kind="message"` (notification, help, row titles; the default) drops styles. Links do not
// move the app away: an https: link opens in an outside application; any other does nothing.
import { useLayoutEffect, useMemo, useRef, type ReactNode, type SyntheticEvent } from 'react';
import { handleServiceHtmlEvent, sanitizeServiceHtml, type ServiceHtmlKind } from './serviceHtml';
import { showFailure } from './SnackBarView';
import serviceHtmlStyle from './serviceHtml.css?inline';
import { lateStyle } from '../core/lateStyles';

lateStyle(serviceHtmlStyle);

const onEvent = (e: SyntheticEvent<HTMLElement>) => {
  if (handleServiceHtmlEvent(e.nativeEvent, () => showFailure())) e.stopPropagation();
};

interface SafeHtmlProps {
  html: string;
  kind?: ServiceHtmlKind;
  className?: string;
  testId?: string;
  /**
   * Runs on the box after the cleaned HTML is in place (for example to typeset the maths in it).
   * Whatever it adds is the app's own, not the service's.
   */
  afterRender?: (box: HTMLElement) => void;
}

export function SafeHtml(props: SafeHtmlProps): ReactNode {
  const kind = props.kind ?? 'message';
  const clean = useMemo(() => sanitizeServiceHtml(props.html, kind), [props.html, kind]);
  const box = useRef<HTMLDivElement>(null);
  const { afterRender } = props;
  useLayoutEffect(() => {
    if (afterRender && box.current) afterRender(box.current);
  }, [clean, afterRender]);
  return (
    <div
      ref={box}
      className={`vd-html vd-html-${kind} ${props.className ?? ''}`.trim()}
      data-testid={props.testId}
      onClick={onEvent}
      onAuxClick={onEvent}
      onKeyDown={onEvent}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
