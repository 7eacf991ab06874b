// A plain titled screen that lists the values it was opened with. It stands in for screens that
// other parts of the app deliver later, so the hand-over to them can be seen and tested.
import type { ReactNode } from 'react';
import { defineScreen, type Route } from '../../../core/navigation';
import { AppBar, Page } from '../../../Utils/AppBar';
import '../../HomeSection/home.css';

function show(v: unknown): string {
  if (v === undefined) return 'not given';
  return JSON.stringify(v) ?? String(v);
}

export function PlaceholderValues({ title, values }: { title: string; values: object }): ReactNode {
  return (
    <Page appBar={<AppBar title={title} />} testId="placeholder-screen">
      <dl className="vd-placeholder-values" data-testid="placeholder-values">
        {Object.entries(values).map(([k, v]) => (
          <div key={k} data-key={k}>
            <dt>{k}</dt>
            <dd data-testid={`value-${k}`}>{show(v)}</dd>
          </div>
        ))}
      </dl>
    </Page>
  );
}

/** A stand-in screen route titled `title`, showing its props. */
export function placeholderScreen<P extends object>(name: string, title: string): Route<P> {
  return defineScreen<P>(name, (props: P) => <PlaceholderValues title={title} values={props} />);
}
