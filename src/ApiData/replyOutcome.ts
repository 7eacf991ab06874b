// How a screen reads the outcome of a service reply. Every reply has the same four outcomes, read
// in this order: no reply (or one that could not be read), a sign-in that is no longer valid
// ("message" "Unauthenticated"), a success ("flag" true) and a refusal ("flag" false or absent).
// The screen says what each one does; only the log-out has a default, the forced log-out.
import { ReplyFormatError } from './replyFormatError';
import { forcedLogout } from './session';
import { debugLog } from '../platform/log';

/** The two parts of a reply that decide its outcome (a reply record, or a reply map as it came). */
export interface ReplyFlags {
  readonly flag?: unknown;
  readonly message?: unknown;
}

/** What the screen does on each outcome of a reply. */
export interface OutcomeChoices<R extends ReplyFlags> {
  /** No reply, or a reply that could not be read. */
  noReply: () => void | Promise<void>;
  /** "Unauthenticated"; the forced log-out when the screen gives nothing. */
  loggedOut?: (reply: R) => void | Promise<void>;
  /** "flag" true. */
  done: (reply: R) => void | Promise<void>;
  /** "flag" false or absent (and not "Unauthenticated"). */
  refused: (reply: R) => void | Promise<void>;
}

/** The choices for a reply still to come, with what happens around the wait. */
export interface ReplyChoices<R extends ReplyFlags> extends OutcomeChoices<R> {
  /** Runs once the wait is over, whatever came, before anything else (a busy button is ready again). */
  settled?: () => void;
  /**
   * Checked once the reply is in, before any choice: true when the screen has moved on (closed,
   * or a newer request or a log-out came meanwhile), and then nothing is done.
   */
  stale?: () => boolean;
  /** Any error while waiting counts as no reply, not only an unreadable reply. */
  anyErrorIsNoReply?: boolean;
}

/** Waits for `request` and runs the screen's choice for its outcome. */
export async function readReply<R extends ReplyFlags>(request: Promise<R | null>, choices: ReplyChoices<R>): Promise<void> {
  let reply: R | null;
  try {
    reply = await request;
  } catch (e) {
    if (!(e instanceof ReplyFormatError) && !choices.anyErrorIsNoReply) throw e;
    debugLog(e instanceof ReplyFormatError ? 'unreadable reply' : 'no reply', e);
    reply = null;
  }
  choices.settled?.();
  if (choices.stale?.()) return;
  return readOutcome(reply, choices);
}

/** Runs the screen's choice for the outcome of a reply already in hand (null: none came). */
export function readOutcome<R extends ReplyFlags>(reply: R | null, choices: OutcomeChoices<R>): void | Promise<void> {
  if (!reply) return choices.noReply();
  if (reply.message === 'Unauthenticated') return choices.loggedOut ? choices.loggedOut(reply) : forcedLogout();
  if (reply.flag === true) return choices.done(reply);
  return choices.refused(reply);
}
