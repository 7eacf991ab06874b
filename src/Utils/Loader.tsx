// The modal busy indicator. It is a stack entry: the hardware back leaves it alone, a tap on
// the barrier does not close it, and closing it closes only itself.
import type { ReactNode } from 'react';
import { defineBusy, navigator } from '../core/navigation';

/** The three moving dots of every loading indicator. */
export function LoadingDots(): ReactNode {
  return (
    <span className="vd-dots">
      <i />
      <i />
      <i />
    </span>
  );
}

function BusyView(): ReactNode {
  return (
    <div className="vd-loader-box" aria-label="Loading">
      <LoadingDots />
    </div>
  );
}

export const BusyRoute = defineBusy<Record<string, never>>('Loader', BusyView);

export interface BusyHandle {
  /** Closes this indicator if it still stands; never anything else. */
  close(): void;
}

export const Loader = {
  showLoader(): BusyHandle {
    void navigator.push(BusyRoute, {});
    const entry = navigator.top!;
    return {
      close() {
        navigator.close(entry.id);
      },
    };
  },
};

/** Runs `work` behind the busy indicator and closes it on every path. */
export async function withLoader<T>(work: () => Promise<T>): Promise<T> {
  const busy = Loader.showLoader();
  try {
    return await work();
  } finally {
    busy.close();
  }
}
