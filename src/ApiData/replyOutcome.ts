// How a screen reads the outcome of a service reply. Every reply has the same four outcomes, read
// in this order: no reply (or one that could not be read), a sign-in that is no longer valid
// ("message" "Unauthenticated"), a success ("flag" true) and a refusal ("flag" false or absent).
// The screen says what a success does; the other three have defaults, which a screen replaces only
// where it differs: no reply shows the failure (the snack bar's `showFailure`), a log-out is the forced log-out, and a refusal
// shows the reply's own message, or the failure text when it carries none.
import { ReplyFormatError } from './replyFormatError';
import { forcedLogout } from './session';
import { debugLog } from '../platform/log';
import { showFailure } from '../Utils/SnackBarView';

/** The two parts of a reply that decide its outcome (a reply record, or a reply map as it came). */
export interface ReplyFlags {
  readonly flag?: unknown;
  readonly message?: unknown;
}

/** What the screen does on each outcome of a reply; what a branch gives is what the read gives. */
export interface OutcomeChoices<R extends ReplyFlags, T = void> {
  /** No reply, or a reply that could not be read; the failure when the screen gives nothing. */
  noReply?: () => T | Promise<T>;
  /** "Unauthenticated"; the forced log-out when the screen gives nothing. */
  loggedOut?: (reply: R) => T | Promise<T>;
  /** "flag" true. */
  done: (reply: R) => T | Promise<T>;
  /**
   * "flag" false or absent (and not "Unauthenticated"); when the screen gives nothing, the reply's
   * message, or the failure text when it has none.
   */
  refused?: (reply: R) => T | Promise<T>;
}

/** The choices for a reply still to come, with what happens around the wait. */
export interface ReplyChoices<R extends ReplyFlags, T = void> extends OutcomeChoices<R, T> {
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

/**
 * Waits for `request` and runs the screen's choice for its outcome; gives what that choice gives
 * (undefined when the screen has moved on, or a default ran).
 */
export async function readReply<R extends ReplyFlags, T = void>(
  request: Promise<R | null>,
  choices: ReplyChoices<R, T>,
): Promise<T | undefined> {
  let reply: R | null;
  try {
    reply = await request;
  } catch (e) {
    if (!(e instanceof ReplyFormatError) && !choices.anyErrorIsNoReply) throw e;
    debugLog(e instanceof ReplyFormatError ? 'unreadable reply' : 'no reply', e);
    reply = null;
  }
  choices.settled?.();
  if (choices.stale?.()) return undefined;
  return readOutcome(reply, choices);
}

/** Runs the screen's choice for the outcome of a reply already in hand (null: none came). */
export function readOutcome<R extends ReplyFlags, T = void>(
  reply: R | null,
  choices: OutcomeChoices<R, T>,
): T | undefined | Promise<T | undefined> {
  if (!reply) return choices.noReply ? choices.noReply() : void showFailure();
  if (reply.message === 'Unauthenticated') return choices.loggedOut ? choices.loggedOut(reply) : forcedLogout().then(() => undefined);
  if (reply.flag === true) return choices.done(reply);
  return choices.refused ? choices.refused(reply) : void showFailure(reply.message);
}
