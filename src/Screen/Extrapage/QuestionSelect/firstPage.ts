// The first page of a picker's questions, asked for as soon as the picker opens: before its view's
// code is in, so that the view finds the reply there (or on its way) instead of asking once its
// code has run. Both the picker's route and its view ask through here; the request goes out once
// per opened picker, and its reply is read by the view as its own.
import { ApiCall } from '../../../ApiData/ApiCall';
import type { GetAllQuestionListResponse } from '../../../ApiData/responseClass/GetAllQuestionListResponse';
import { DataStore } from '../../../Utils/DataStore';
import type { PickerIds } from './pickerIds';

export type FirstPageReply = Promise<GetAllQuestionListResponse | null>;

/** The first pages asked for, by the stack entry of the picker that asked (gone with the entry). */
const asked = new WeakMap<object, FirstPageReply>();

/**
 * The request of page 1 of the picker opened as `entry`: sent on the first call (with `token`, or
 * with the stored one read first), the same one after.
 */
export function firstPageRequest(entry: object, ids: Pick<PickerIds<number | null>, 'chapterIdText' | 'topicIdText'>, token?: string | null): FirstPageReply {
  let reply = asked.get(entry);
  if (!reply) {
    const send = (t: string | null) => ApiCall.getAllQuestionList(ids.chapterIdText, '1', t, ids.topicIdText);
    // A caller that holds the token sends at once: the page request goes out before any it sends after.
    reply = token !== undefined ? send(token) : DataStore.getToken().then(send);
    // The view reads it, a reply that cannot be read too; until then it is no stray failure.
    reply.catch(() => {});
    asked.set(entry, reply);
  }
  return reply;
}
