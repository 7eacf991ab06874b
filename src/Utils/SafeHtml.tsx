// Renders HTML that came from the service, after DOMPurify has removed scripts, event
// handlers, frames, forms and styles. Links do not move the app away: an https: link opens in
// an outside application; any other link does nothing.
import DOMPurify from 'dompurify';
import type { MouseEvent, ReactNode } from 'react';
import { launcherPort } from '../platform/launcher';
import { SnackBarView } from './SnackBarView';

const FORBID_TAGS = ['style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'];

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['style'] });
}

function onClick(e: MouseEvent<HTMLElement>): void {
  const a = (e.target as HTMLElement).closest('a');
  if (!a) return;
  e.preventDefault();
  const href = a.getAttribute('href') ?? '';
  if (!/^https:\/\//i.test(href)) return;
  launcherPort
    .get()
    .open(href, { external: true })
    .catch(() => SnackBarView.showSnakBar(1, 'Something went to wrong'));
}

export function SafeHtml(props: { html: string; className?: string; testId?: string }): ReactNode {
  return (
    <div
      className={`vd-html ${props.className ?? ''}`.trim()}
      data-testid={props.testId}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(props.html) }}
    />
  );
}
