// The one typed error of reading service replies, in a module of its own so that the reply
// reader (replyOutcome.ts), which start-up uses, does not bring the record readers with it.

/** A reply (or a part of one) that cannot be read into its record. */
export class ReplyFormatError extends Error {
  override name = 'ReplyFormatError';
}
