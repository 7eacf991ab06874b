// Reads the values an incoming link may carry. Each is checked before use; a value that does not
// fit is ignored as if it were absent.

export interface LinkParams {
  /** The referring user's id (decimal digits). */
  id?: string;
  /** A shared draft's id (decimal digits). */
  draft_id?: string;
  /** A marketing campaign's name (plain text of reasonable length). */
  campaign_name?: string;
}

const DIGITS = /^[0-9]{1,18}$/;
const MAX_CAMPAIGN = 100;
// eslint-disable-next-line no-control-regex -- control characters are what this refuses
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

function query(url: string): URLSearchParams | null {
  try {
    return new URL(url).searchParams;
  } catch {
    const at = url.indexOf('?');
    if (at < 0) return null;
    try {
      return new URLSearchParams(url.slice(at + 1));
    } catch {
      return null;
    }
  }
}

export function linkParams(url: string): LinkParams {
  const q = query(url);
  const out: LinkParams = {};
  if (!q) return out;
  const id = q.get('id');
  if (id !== null && DIGITS.test(id)) out.id = id;
  const draft = q.get('draft_id');
  if (draft !== null && DIGITS.test(draft)) out.draft_id = draft;
  const campaign = q.get('campaign_name');
  if (campaign !== null && campaign.trim() !== '' && campaign.length <= MAX_CAMPAIGN && !CONTROL.test(campaign)) {
    out.campaign_name = campaign;
  }
  return out;
}
