// The one shape of the screens whose list loads from the service, may fail, and loads again on
// "Try again" (Draft Papers, Edit PDF Draft, Expert Mode, Notifications, Help): the placeholders
// while it loads, the list once it came, "Try again" (where the screen offers it) when it did not,
// and nothing at all when the screen closed or the user was signed out meanwhile.
import { readReply, showFailure, type ReplyFlags } from '../ApiData/replyOutcome';
import { loggedOutSince } from '../ApiData/session';

/** What a list screen's view reads: loaded, failed, or (neither) still loading. */
export interface LoadedList {
  isLoaded: boolean;
  /** The last load ended without a list (no reply, or refused). */
  loadFailed: boolean;
}

interface ListLoad<R extends ReplyFlags> {
  /** Sends the request; called once the placeholders show. */
  request: () => Promise<R | null>;
  /** Rebuilds what shows the list's state. */
  show: () => void;
  /** The reply's list taken in, before the list shows. */
  take: (reply: R) => void;
  /** The screen closed: a reply that comes after does nothing. */
  closed?: () => boolean;
  /** Which failure also shows the alert snack bar; none when not given. */
  alertOn?: 'noReply' | 'refused';
  /** Any error while waiting counts as no reply, not only an unreadable reply. */
  anyErrorIsNoReply?: boolean;
}

/** One load of the list into `list`. */
export async function loadList<R extends ReplyFlags>(list: LoadedList, o: ListLoad<R>): Promise<void> {
  const loggedOut = loggedOutSince();
  list.isLoaded = false;
  list.loadFailed = false;
  o.show();
  const failed = (why: 'noReply' | 'refused') => {
    list.isLoaded = false;
    list.loadFailed = true;
    o.show();
    if (o.alertOn === why) showFailure();
  };
  await readReply(o.request(), {
    anyErrorIsNoReply: o.anyErrorIsNoReply,
    stale: () => (o.closed?.() ?? false) || loggedOut(),
    noReply: () => failed('noReply'),
    refused: () => failed('refused'),
    done: (reply) => {
      o.take(reply);
      list.isLoaded = true;
      list.loadFailed = false;
      o.show();
    },
  });
}
