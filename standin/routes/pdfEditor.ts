// The paper editor of the service: "api/save-generate-questions-pdf" keeps a rendered paper for
// editing and answers the address of its editor page ("generate-pdf/<encodedId>"); the editor
// page links to a second page, a picture picker and an outside page; "Save changes" marks the
// paper edited; "api/generate-questions-pdf_new" with "generate_pdf_id" renders the kept paper
// again, with pages that show it as edited.
import type { Context, Reply, Router, StandinRequest } from '../router.ts';
import type { Catalogue, User } from '../data/catalogue.ts';
import type { SavedPaper } from '../data/papers.ts';
import { userByToken } from '../data/catalogue.ts';
import { indexedValues, ok, refuse, signedInOnly, textField } from './common.ts';
import { catalogueLookup, escapeHtml, paperHtml, paperOf, paperPdf, type Paper } from '../paperRender.ts';

/**
 * What the editor must remember about a kept paper beyond its list record. rerender and editorPage
 * work on the same object, so an edit made on a page shows in the next render.
 */
interface KeptRender {
  questionIds: string[];
  /** The paper as the save asked for it; the sample papers kept before this run show their names only. */
  paper: Paper;
  /**
   * Decides whether a re-render offers solution addresses and a solution text.
   */
  withSolution: boolean;
  testName: string;
  subjectName: string;
  /** How often "Save changes" was pressed in the editor. */
  edits: number;
  /**
   * Counts the re-renders asked for through the API; it numbers their page addresses. Opening a
   * rendered page does not raise it.
   */
  renders: number;
}

/**
 * Keyed by the catalogue object, so renders belong to one set of data: another catalogue object
 * starts with none, and the map of a dropped one can be freed with it.
 */
const kept = new WeakMap<Catalogue, Map<number, KeptRender>>();

/**
 * Creates the map on first use and stores it at once, so that later calls for the same catalogue
 * get the same map.
 */
function keptOf(ctx: Context): Map<number, KeptRender> {
  let m = kept.get(ctx.data);
  if (!m) kept.set(ctx.data, (m = new Map()));
  return m;
}

/**
 * The regular expression in editorPage reads this form back, so the two must change together.
 */
const encodedIdOf = (id: number) => `enc${id}x`;

/** Reads a JSON list field; null when it is missing or not a JSON list. */
function jsonList(req: StandinRequest, name: string): unknown[] | null {
  const v = textField(req, name);
  if (v === undefined) return null;
  // Text that does not parse is treated like a missing field, so a malformed list leads to a
  // refusal and not to an exception.
  try {
    const parsed: unknown = JSON.parse(v);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Stores the paper twice under one id: the render in the editor's map and the list record in
 * savedPapers. savedPaper needs the record to find a paper at all and the render to show its
 * questions.
 */
function saveForEditing(req: StandinRequest, ctx: Context, me: User): Reply {
  const sequences = jsonList(req, 'questionSequenceData');
  // Both lists must be present as JSON lists, though an empty one passes. Their contents are not
  // read further here; the order of the questions comes from the indexed "questions[" fields.
  if (!sequences || !jsonList(req, 'quesSeqData')) return refuse('The question sequence is missing');
  // One more than the highest kept id, and at least 500. With no paper at 500 or above the new id
  // is 500; with 500 already kept it is 501.
  const id = Math.max(499, ...ctx.data.papers.savedPapers.map((p) => p.id)) + 1;
  const withSolution = textField(req, 'solution') === '1';
  const testName = textField(req, 'test_name') ?? '';
  const subjectName = textField(req, 'subject_name') ?? '';
  // When paperOf yields no paper from the request, a paper without questions stands in, so
  // render.paper is always set and its total marks can be read for the record below.
  const render: KeptRender = {
    questionIds: indexedValues(req, 'questions['),
    paper: paperOf(req) ?? namesOnly(testName, subjectName, withSolution),
    withSolution,
    testName,
    subjectName,
    edits: 0,
    renders: 0,
  };
  keptOf(ctx).set(id, render);
  const paper: SavedPaper = {
    id,
    userId: me.id,
    record: {
      id,
      subject_name: render.subjectName,
      test_name: render.testName,
      // The total the paper prints: the sum of the marks the save sent.
      totalmarks: Number(render.paper.totalMarks),
      updated_at: new Date().toISOString(),
      encodedId: encodedIdOf(id),
      board_id: 1,
      sub_board_id: 11,
      std_id: Number(textField(req, 'standard_id') ?? 0),
    },
  };
  ctx.data.papers.savedPapers.push(paper);
  // The answer's data is the bare numeric id, which is what "generate_pdf_id" expects later, while
  // pdf_url uses the encoded form.
  return ok('PDF saved successfully', { pdf_url: `${ctx.baseUrl}generate-pdf/${encodedIdOf(id)}`, data: id });
}

/**
 * Null means that no list record has this id. The owner is not compared here; rerender does that
 * itself with the returned paper.
 */
function savedPaper(ctx: Context, id: number): { paper: SavedPaper; render: KeptRender } | null {
  const paper = ctx.data.papers.savedPapers.find((p) => p.id === id);
  if (!paper) return null;
  let render = keptOf(ctx).get(id);
  if (!render) {
    // The sample papers the service kept before this run.
    const testName = String(paper.record.test_name ?? '');
    const subjectName = String(paper.record.subject_name ?? '');
    render = { questionIds: [], paper: namesOnly(testName, subjectName, true), withSolution: true, testName, subjectName, edits: 0, renders: 0 };
    // The render made here is stored, not just returned, because its edits and renders counters
    // must last from one request to the next.
    keptOf(ctx).set(id, render);
  }
  return { paper, render };
}

/** "api/generate-questions-pdf_new" with "generate_pdf_id": the kept paper, rendered again. */
function rerender(req: StandinRequest, ctx: Context): Reply | null {
  const idText = textField(req, 'generate_pdf_id');
  // No id, or '0', means the request is not about a kept paper, so the handler gives null instead
  // of a reply. This comes before the token check, so such a request gets null whatever its token.
  if (idText === undefined || idText === '0') return null;
  // This handler is registered without the signedInOnly wrapper, so it finds the user and answers
  // 401 itself.
  const me = userByToken(ctx.data, req.bearer());
  if (!me) return { status: 401, reason: 'Unauthorized', json: { message: 'Unauthenticated' } };
  const found = savedPaper(ctx, Number(idText));
  // An unknown id, a non-numeric one (NaN matches no paper) and another user's paper all get the
  // same refusal.
  if (!found || found.paper.userId !== me.id) return refuse('Paper not found');
  const { render } = found;
  // Raised before use, so the first render is number 1. It goes into the addresses below, which
  // makes those of each render differ from the last.
  const n = ++render.renders;
  // The address already has a query, which is why the PDF addresses add "&file=pdf" and not
  // "?file=pdf".
  const page = (which: string) => `${ctx.baseUrl}generate-pdf/${encodedIdOf(found.paper.id)}/rendered/${which}?render=${n}`;
  const title = `Edited paper ${found.paper.id}`;
  const lookup = catalogueLookup(ctx.data);
  const reply: Record<string, unknown> = {
    pdf_url: `${page('question')}&file=pdf`,
    solution_pdf_url: render.withSolution ? `${page('solution')}&file=pdf` : '',
    data: paperHtml(render.paper, 'question', lookup, { prelude: `<h2 class="edited" data-pdf="title">${escapeHtml(title)}<!--/pdf--></h2><p class="sub" data-pdf="body">Changes saved: ${render.edits}<!--/pdf--></p>` }),
  };
  // Without a solution this key is left out, whereas the two solution addresses are sent as empty
  // strings.
  if (render.withSolution) reply.solution = paperHtml(render.paper, 'solution', lookup, { prelude: `<h2 class="edited" data-pdf="title">Solution of the edited paper<!--/pdf--></h2>` });
  reply.html_url = page('question');
  reply.solution_html_url = render.withSolution ? page('solution') : '';
  // Numbers are given anew from 1 by position: kept ids '9001' and '9002' become 9001 with 1 and
  // 9002 with 2. A sample paper has no kept ids and gives an empty list.
  reply.questionSequenceData = render.questionIds.map((q, i) => ({ id: Number(q), sequence_number: i + 1 }));
  reply.quesSeqData = render.questionIds;
  return ok('PDF generated successfully', reply);
}

/** A paper of no questions that shows only its names. */
function namesOnly(testName: string, subjectName: string, withSolution: boolean): Paper {
  // Every field is filled so that paperHtml gets a complete paper. totalMarks is the text '0',
  // which saveForEditing turns into the number 0.
  return {
    institute: '',
    testName,
    subjectLine: subjectName,
    date: '',
    minutes: '',
    watermark: '',
    batch: '',
    bestOfLuck: '',
    withSolution,
    worksheet: false,
    totalMarks: '0',
    sections: [],
    parts: new Map(),
  };
}

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape any text from
 * a request before they build it, as editorPage does with the test name.
 */
function html(body: string, title: string): Reply {
  return {
    text: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:16px}a,button{display:block;margin:14px 0;font-size:16px}</style></head><body>${body}</body></html>`,
    headers: { 'content-type': 'text/html; charset=utf-8' },
  };
}

/** The editor's pages: "generate-pdf/<encodedId>", ".../page2", ".../saved", ".../rendered/<which>". */
async function editorPage(req: StandinRequest, ctx: Context): Promise<Reply> {
  // For "generate-pdf/enc500x/rendered/solution" the first part is skipped, encoded is "enc500x"
  // and the rest is joined again as "rendered/solution". The default keeps encoded a string when
  // the path stops early.
  const [, encoded = '', ...rest] = req.path.split('/');
  // The whole part must have the form enc, digits, x; any other text gives the same 404 as an id
  // that no paper has.
  const match = /^enc(\d+)x$/.exec(encoded);
  const found = match ? savedPaper(ctx, Number(match[1])) : null;
  if (!found) return { status: 404, text: 'no such paper' };
  const { paper, render } = found;
  const home = `${ctx.baseUrl}generate-pdf/${encoded}`;
  const sub = rest.join('/');
  if (sub === '') {
    return html(
      `<h1>Paper editor</h1><p data-testid="editor-paper">Editing paper ${paper.id}: ${escapeHtml(render.testName)}</p>` +
        `<p>Changes saved: ${render.edits}</p>` +
        `<a href="${home}/page2">Second page</a>` +
        `<a href="${ctx.baseUrl}generate-pdf/your_gallery_picker_url?paper=${paper.id}">Choose a picture</a>` +
        `<a href="https://example.org/paper-help">Help on the editor</a>` +
        `<form method="post" action="${home}/saved"><button type="submit">Save changes</button></form>`,
      'Paper editor',
    );
  }
  if (sub === 'page2') return html(`<h1>Editor page 2</h1><p>Question order of paper ${paper.id}</p><a href="${home}">Back to the editor</a>`, 'Editor page 2');
  // GET and POST share this handler, so the method is checked here: opening the address with GET
  // changes nothing and falls through to the 404 below.
  if (sub === 'saved' && req.method === 'POST') {
    render.edits++;
    return html(`<h1>Changes saved</h1><p>Paper ${paper.id} is saved (${render.edits}).</p><a href="${home}">Back to the editor</a>`, 'Changes saved');
  }
  if (sub === 'rendered/question' || sub === 'rendered/solution') {
    const kind = sub.endsWith('question') ? 'question' : 'solution';
    const which = kind === 'question' ? 'Edited question paper' : 'Edited solution';
    const lookup = catalogueLookup(ctx.data);
    // The render number is taken from the address and so is escaped; the change count is the
    // current one. An older address therefore keeps its render number but shows edits made since.
    const prelude = `<h1 class="edited" data-pdf="title">${which}<!--/pdf--></h1><p class="sub" data-pdf="body">Paper ${paper.id}, render ${escapeHtml(req.query.get('render') ?? '')}, changes ${render.edits}<!--/pdf--></p>`;
    const page = paperHtml(render.paper, kind, lookup, { prelude });
    // The PDF is made from the very page the other branch returns, so a change to the paper's HTML
    // affects both forms.
    if (req.query.get('file') === 'pdf') return { bytes: await paperPdf(page), headers: { 'content-type': 'application/pdf' } };
    return { text: page, headers: { 'content-type': 'text/html; charset=utf-8' } };
  }
  return { status: 404, text: 'no such page' };
}

export function registerPdfEditor(router: Router): void {
  router.post('api/save-generate-questions-pdf', signedInOnly(saveForEditing));
  router.before('POST', 'api/generate-questions-pdf_new', rerender);
  // Everything below this prefix goes to editorPage, which sorts out the page itself; the POST
  // line is needed for the "Save changes" form.
  router.under('GET', 'generate-pdf/', editorPage);
  router.under('POST', 'generate-pdf/', editorPage);
}
