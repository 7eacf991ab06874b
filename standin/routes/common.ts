// What the route files share: reading a field as text, the signed-in check and the usual
// "flag / message" reply.
import { UNAUTHENTICATED, type Context, type Handler, type Reply, type StandinRequest } from '../router.ts';
import { userByToken, type User } from '../data/catalogue.ts';

/** The field as the app sent it, as text (JSON texts and form fields alike). */
export function textField(req: StandinRequest, name: string): string | undefined {
  const v = req.field(name);
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : String(v);
}

/** The values of the fields "<prefix>0]", "<prefix>1]", … in the order sent. */
export function indexedValues(req: StandinRequest, prefix: string): string[] {
  return req.fields.filter((f) => f.name.startsWith(prefix) && /^\d+\]$/.test(f.name.slice(prefix.length))).map((f) => String(f.value));
}

/** A handler for signed-in users: a token the stand-in does not know gets "Unauthenticated". */
export function signedInOnly(h: (req: StandinRequest, ctx: Context, user: User) => Reply | Promise<Reply>): Handler {
  return (req, ctx) => {
    const user = userByToken(ctx.data, req.bearer());
    return user ? h(req, ctx, user) : UNAUTHENTICATED;
  };
}

/** A reply with "flag" true, "message" and then the other keys in their order. */
export function ok(message: string, rest: Record<string, unknown> = {}): Reply {
  return { json: { flag: true, message, ...rest } };
}

/** A reply with "flag" false, "message" and then the other keys in their order. */
export function refuse(message: string, rest: Record<string, unknown> = {}): Reply {
  return { json: { flag: false, message, ...rest } };
}
