// The one shape of the screens whose list loads from the service, may fail, and loads again on
// "Try again" (Draft Papers, Edit PDF Draft, Expert Mode, Notifications, Help): the placeholders
// while it loads, the list once it came, "Try again" (where the screen offers it) when it did not,
// and nothing at all when the screen closed or the user was signed out meanwhile.
import { Controller } from '../core/rebuild';
import { showFailure } from '../Utils/SnackBarView';
import { readReply, type ReplyFlags } from '../ApiData/replyOutcome';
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

/**
 * The controller of such a screen: the list's state, its close (after which a reply changes
 * nothing) and its one load. A screen says the load it opens with, and for each load its request
 * and what it takes of the reply.
 */
export abstract class ListScreenController<Id extends string> extends Controller<Id> implements LoadedList {
  isLoaded = false;
  loadFailed = false;
  protected closed = false;
  /** The rebuild id of what shows the list's state: the placeholders, the list or "Try again". */
  protected abstract readonly bodyId: Id;
  /** Which failure of a load also shows the alert snack bar; none when not given. */
  protected readonly alertOn?: 'noReply' | 'refused';
  /** Any error while waiting counts as no reply, not only an unreadable reply. */
  protected readonly anyErrorIsNoReply: boolean = false;

  /** The load the screen opens with. */
  protected abstract firstLoad(): Promise<void>;

  onInit(): void {
    void this.firstLoad();
  }

  onClose(): void {
    this.closed = true;
  }

  /** One load of the list: the placeholders, then what `take` makes of the reply, or "Try again". */
  protected load<R extends ReplyFlags>(request: () => Promise<R | null>, take: (reply: R) => void): Promise<void> {
    return loadList(this, {
      request,
      take,
      show: () => this.update([this.bodyId]),
      closed: () => this.closed,
      alertOn: this.alertOn,
      anyErrorIsNoReply: this.anyErrorIsNoReply,
    });
  }
}
