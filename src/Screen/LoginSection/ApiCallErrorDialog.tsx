// The dialog that reports a sign-in request that failed outright.
import type { ReactNode } from 'react';
import { defineDialog } from '../../core/navigation';

/**
 * The text is rendered as plain characters, so markup in it is not interpreted. Long unbroken
 * words wrap inside the box.
 */
function ErrorView({ text }: { text: string }): ReactNode {
  return (
    <div className="vd-api-error" data-testid="api-error" style={{ width: 'min(400px, 100%)', minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
      <p style={{ margin: 0, wordBreak: 'break-word' }}>{text}</p>
    </div>
  );
}

/**
 * Whoever opens the dialog must supply the text; no default is set here.
 */
export const ApiCallErrorDialog = defineDialog<{ text: string }>('ApiCallErrorDialog', ErrorView);
