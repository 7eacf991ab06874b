// The zones of the app's sources and which zone may import which, read by the linter
// (eslint.config.js) and by its test (tests/zones.test.ts). A zone is a folder, a file or a
// few of them. The list runs from the bottom up: a zone imports only zones listed before it,
// each pair written here with its reason, and a zone marked `forAll` may be imported by every
// zone listed after it. The one way up is a lazy `import()` (a module loaded on first use),
// declared under `lazy` with its reason. To add a pair, write the zone it may import, and why,
// under `uses` of the importing zone; when that zone is listed after the importing one, the
// piece both need belongs lower down (the paper folder, Utils, a props or record file).
//
// Every zone may also import a screen's route file (`*.route.ts`, a screen's props and its view
// loaded on first use): that is how a screen opens another without loading it.
import { readdirSync } from 'node:fs';
import { join, posix } from 'node:path';

/** Files any zone may import, wherever they lie. */
export const OPEN = {
  pattern: '\\.route$',
  why: "a screen's route file: its props and its view loaded on first use, the way to open a screen of another zone",
};

/** @type {import('./zones.config').Zone[]} */
export const ZONES = [
  // The layers under the screens.
  { zone: 'config', paths: ['config/'], alone: true, forAll: 'the checks of the build settings that the build and the app share' },
  { zone: 'core', paths: ['src/core/'], alone: true, forAll: "the app's small framework: the registry, the rebuild by id, the one route stack" },
  { zone: 'platform', paths: ['src/platform/'], alone: true, forAll: 'one port per platform service' },
  { zone: 'Utils', paths: ['src/Utils/'], forAll: 'the stores, colours, shared controls, the snack bar and the busy indicator' },
  {
    zone: 'ApiData',
    // The reply and request records kept beside their screens are the service client's.
    paths: [
      'src/ApiData/',
      'src/Screen/**/Models/',
      'src/Screen/**/model/',
      'src/Screen/**/responseclass/',
      'src/Screen/CustomPaper/custom_darft_data_model.ts',
      'src/Screen/Extrapage/pdfsave/PdfTempData.ts',
    ],
    forAll: 'the service client and its reply and request records',
  },

  // What every screen shares.
  { zone: 'listHelpers', paths: ['src/Screen/loadedList.ts', 'src/Screen/skippedRecords.ts'], forAll: "the list screens' controller and the note of skipped records" },
  { zone: 'offlinePage', paths: ['src/Screen/HomeSection/CheckConnection.tsx'], forAll: 'the one offline page of every screen that loads service data' },
  { zone: 'updatePrompt', paths: ['src/Screen/HomeSection/updateAppDialog.tsx'] },
  { zone: 'routes', paths: ['src/Screen/routes.ts'], alone: true, forAll: 'the table of screens that load on first use: the way up to every screen, through their route files alone' },
  { zone: 'paperModel', paths: ['src/Screen/Extrapage/paperModel/'], forAll: "the pieces every kind's paper shares: rows, display rows, totals, the school" },
  { zone: 'questionText', paths: ['src/Screen/Extrapage/QuestionSelect/text/'], forAll: "a question's text as every view of a question shows it (HTML and TeX)" },
  {
    zone: 'paperKinds',
    paths: ['src/Screen/paperKinds/'],
    forAll: 'the paper kinds: their numbers, their table and what their screens open with',
    lazy: {
      RegularPaper: "the table's loader of the Regular paper's export module (regularExport.ts)",
      RandomQueMark: "the table's loader of the Random paper's export module (randomExport.ts)",
      CustomPaper: "the table's loader of the Custom paper's export module (pdfpreview/customExport.ts)",
      drawer: "the table's loader of an edited PDF draft's render (edit_pdf_draft/savedPaperRender.ts)",
    },
  },
  { zone: 'pdfsave', paths: ['src/Screen/Extrapage/pdfsave/'], forAll: "the export road: the export form, the worksheet editor, one export's request and render" },
  { zone: 'pdfpreview', paths: ['src/Screen/Extrapage/pdfpreview/'], forAll: 'the export road: the preview and the download of a rendered paper' },
  { zone: 'edit_pdf', paths: ['src/Screen/edit_pdf/'], forAll: "the export road: the save for editing, the service's editor and the edited paper's download" },
  { zone: 'DraftData', paths: ['src/Screen/Extrapage/DraftData/'] },

  // The pickers' shared parts.
  { zone: 'QuestionSelect', paths: ['src/Screen/Extrapage/QuestionSelect/'] },
  {
    zone: 'SelectedQuestionList',
    paths: ['src/Screen/Extrapage/SelectedQuestionList/'],
    uses: { QuestionSelect: "the panel of a topic's picks reads and removes through the picker and draws its cards" },
  },

  // The sections.
  { zone: 'LoginSection', paths: ['src/Screen/LoginSection/'], uses: { updatePrompt: 'a sign-in reply may ask for an update first' } },
  { zone: 'PaperType', paths: ['src/Screen/Extrapage/PaperType/'] },
  {
    zone: 'HomeSection',
    paths: ['src/Screen/HomeSection/'],
    uses: {
      LoginSection: "the process's link holder (SplashController), the opening of a shared draft, the standard groups",
      PaperType: 'a subject of the home or of My School opens the paper type screen',
      updatePrompt: "the home's update check",
    },
  },
  {
    zone: 'RegularPaper',
    paths: ['src/Screen/Extrapage/RegularPaper/'],
    uses: { QuestionSelect: "the paper loads the pickers' code ahead (pickerPreload)", DraftData: 'the draft save and the leave prompt' },
  },
  {
    zone: 'RandomQueMark',
    paths: ['src/Screen/Extrapage/RandomQueMark/'],
    uses: {
      QuestionSelect: "the question editor is the pickers' screen with the Random paper as its paper",
      SelectedQuestionList: "the panel of a topic's picks over the editor",
      DraftData: 'the draft save and the leave prompt',
      HomeSection: "the home's question limit (HomeController)",
    },
  },
  {
    zone: 'RandomPaper',
    paths: ['src/Screen/Extrapage/RandomPaper/'],
    uses: { RandomQueMark: "the Random paper's set-up opens its selected questions (SelectedRandomPaperQuestionScreen)" },
  },
  {
    zone: 'CustomPaper',
    paths: ['src/Screen/CustomPaper/'],
    uses: {
      QuestionSelect: "the Custom picker is the pickers' screen with the blueprint row as its paper",
      SelectedQuestionList: "the panel of a row's picks over the picker",
      DraftData: 'the draft save and the leave prompt',
      HomeSection: "the home's question limit (HomeController)",
    },
  },
  {
    zone: 'regularPicker',
    paths: [
      'src/Screen/Extrapage/QuestionSelect/GetAllQuestionListScreen.route.ts',
      'src/Screen/Extrapage/QuestionSelect/GetAllQuestionListView.tsx',
      'src/Screen/Extrapage/QuestionSelect/controller/GetAllQuestionListController.ts',
    ],
    uses: {
      QuestionSelect: "the Regular picker is the pickers' screen with the Regular paper as its paper",
      SelectedQuestionList: "the panel of a topic's picks over the picker",
      RegularPaper: "the picker takes its paper's rows from the Regular paper's controller and writes the picks back",
      HomeSection: "the home's question limit (HomeController)",
    },
  },
  {
    zone: 'drawer',
    paths: ['src/Screen/drawer/'],
    uses: { HomeSection: "My Board changes the home's board, medium and standard; Policies and Help read the home's and the dashboard's settings" },
  },
  {
    zone: 'exportDraft',
    paths: ['src/Screen/exportDraft/'],
    uses: { drawer: "Expert Mode is a paper list like Draft Papers: the filter, its view and the opening of a saved paper" },
  },
  {
    zone: 'delete_account',
    paths: ['src/Screen/delete_account/'],
    uses: { LoginSection: 'the deletion is confirmed with the one-time code screen' },
  },
  {
    zone: 'profile',
    paths: ['src/Screen/profile/'],
    uses: {
      HomeSection: "the Profile tab shows the home's schools and sets the name the drawer shows",
      delete_account: 'the Profile tab opens the account deletion',
    },
  },
  {
    zone: 'dashboard',
    paths: ['src/Screen/HomeSection/DashBoardScreen.tsx', 'src/Screen/HomeSection/DashBoardScreen.route.ts'],
    uses: {
      HomeSection: 'the dashboard holds the Home tab, the notifications and the QR scan',
      LoginSection: "the process's link holder (SplashController)",
      drawer: "the drawer's My Board, Help & Support and Policies",
      profile: 'the Profile tab',
    },
  },

  // The start-up.
  {
    zone: 'app',
    paths: ['src/*'],
    uses: { LoginSection: 'the root opens the splash screen, and the sign-in screen after a forced log-out' },
  },
];

/** Test equipment: the app never imports it, save the start-up's end-to-end branch, which loads it lazily. */
export const TESTING = 'src/testing/';
/** The start-up's first module, whose end-to-end branch loads the test equipment. */
export const START = 'src/main.tsx';

// ---------------------------------------------------------------------------------------------
// Reading the table.

const byName = new Map(ZONES.map((z, i) => [z.zone, { ...z, index: i }]));
for (const z of ZONES) {
  for (const [kind, list] of [['uses', z.uses], ['lazy', z.lazy]]) {
    for (const other of Object.keys(list ?? {})) {
      const o = byName.get(other);
      if (!o) throw new Error(`zones.config.js: ${z.zone} ${kind} an unknown zone ${other}`);
      if (kind === 'uses' && o.index > byName.get(z.zone).index) throw new Error(`zones.config.js: ${z.zone} uses ${other}, which is listed after it; only a lazy import goes up`);
    }
  }
}

/** Whether a module of zone `from` may import one of zone `to` (`lazy`: by `import()`). */
export function mayImport(from, to, lazy = false) {
  if (from === to) return true;
  const f = byName.get(from);
  const t = byName.get(to);
  if (!f || !t) return false;
  if (f.alone) return false;
  if (t.forAll && t.index < f.index) return true;
  if (f.uses && to in f.uses) return true;
  return lazy && Boolean(f.lazy && to in f.lazy);
}

const isFolder = (p) => p.endsWith('/');
/** A member `dir/*`: the files directly in a folder. */
const isFilesOf = (p) => p.endsWith('/*');
const withoutExt = (p) => p.replace(/\.(tsx?|jsx?)$/, '');

/** The folders under `root` (relative to the repository, with a trailing slash). */
function folders(repo, dir) {
  return readdirSync(join(repo, dir), { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .flatMap((e) => {
      const d = `${dir}${e.name}/`;
      return [d, ...folders(repo, d)];
    });
}

/** Every zone's members as paths of the checkout: folders (with a slash) and files. */
export function members(repo) {
  const all = [...folders(repo, 'src/'), ...folders(repo, 'config/'), 'src/', 'config/'];
  const out = [];
  for (const z of ZONES) {
    for (const p of z.paths) {
      if (!p.includes('**/')) out.push({ zone: z.zone, path: p });
      else {
        const [head, tail] = p.split('**/');
        for (const d of all) if (d.startsWith(head) && d.endsWith(`/${tail}`)) out.push({ zone: z.zone, path: d });
      }
    }
  }
  return out;
}

/** The zone of a file of the checkout (a path relative to the repository); undefined for none. */
export function zoneOf(file, list) {
  const exact = list.find((m) => !isFolder(m.path) && (m.path === file || withoutExt(m.path) === withoutExt(file)));
  if (exact) return exact.zone;
  const folder = list.filter((m) => isFolder(m.path) && file.startsWith(m.path)).sort((a, b) => b.path.length - a.path.length)[0];
  if (folder) return folder.zone;
  return list.find((m) => isFilesOf(m.path) && posix.dirname(file) === m.path.slice(0, -2))?.zone;
}

// ---------------------------------------------------------------------------------------------
// The linter's rules, one block per folder of src/ and config/ and per zone that has files there.

const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** How an import written in `dir` names a path of the checkout (relative, as the sources write them). */
function written(dir, path) {
  const rel = posix.relative(dir.replace(/\/$/, ''), path.replace(/\/$/, ''));
  if (rel === '') return '.';
  return rel.startsWith('..') ? rel : `./${rel}`;
}

/** A regular expression for the imports written in `dir` that reach a member of `zone`. */
function reaching(dir, zone, list) {
  const open = `(?!.*${OPEN.pattern})`;
  const parts = [];
  for (const m of list.filter((x) => x.zone === zone)) {
    if (isFilesOf(m.path)) {
      parts.push(`${escape(written(dir, m.path.slice(0, -2)))}/[^/]+$`);
      continue;
    }
    if (!isFolder(m.path)) {
      if (!new RegExp(OPEN.pattern).test(withoutExt(m.path))) parts.push(`${escape(written(dir, withoutExt(m.path)))}(\\.[jt]sx?)?$`);
      continue;
    }
    // Within the folder, the members of other zones (and going up again) are not this zone's.
    const nested = list
      .filter((x) => x.zone !== zone && x.path !== m.path && x.path.startsWith(m.path))
      .map((x) => (isFolder(x.path) ? `${escape(x.path.slice(m.path.length))}` : `${escape(withoutExt(x.path).slice(m.path.length))}(\\.[jt]sx?)?$`));
    const own = written(dir, m.path);
    parts.push(`${escape(own)}/(?!\\.\\.(/|$)${nested.map((n) => `|${n}`).join('')})${open}`);
  }
  return parts.length ? `^(${parts.join('|')})` : null;
}

const message = (from, to, lazy) =>
  `${from} may not import ${to}${lazy ? ' lazily' : ''}: zones.config.js says which zone may import which; declare the pair there with its reason, or move the shared piece down.`;

/**
 * The no-restricted-imports patterns and no-restricted-syntax selectors of one zone's files in one
 * folder: every zone it may not import, at load time and lazily.
 */
function zoneRules(dir, zone, list) {
  const patterns = [];
  const lazy = [];
  for (const z of ZONES) {
    if (z.zone === zone) continue;
    const regex = reaching(dir, z.zone, list);
    if (!regex) continue;
    if (!mayImport(zone, z.zone)) patterns.push({ regex, message: message(zone, z.zone, false) });
    if (!mayImport(zone, z.zone, true)) lazy.push({ selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`, message: message(zone, z.zone, true) });
  }
  return { patterns, lazy };
}

/**
 * The flat-config blocks that hold the zones: for each folder of src/ and config/, one block per
 * zone with files there. `base` is what every block keeps besides (the other patterns and
 * selectors of the same two rules, which a later block would otherwise replace); `ignores` the
 * files the zones do not hold (tests and test equipment).
 */
export function zoneBlocks(repo, { patterns = [], selectors = [], startSelectors = [], ignores = [] }) {
  const list = members(repo);
  const dirs = [...folders(repo, 'src/'), ...folders(repo, 'config/'), 'src/', 'config/'].filter((d) => !d.startsWith(TESTING));
  const testingLazy = {
    selector: `ImportExpression[source.value=/^(\\.\\.?\\/)+testing\\//]`,
    message: "src/testing/ is test equipment: only the start-up's end-to-end branch loads it (src/main.tsx).",
  };
  const blocks = [];
  for (const dir of dirs) {
    const own = list.filter((m) => !isFolder(m.path) && !isFilesOf(m.path) && posix.dirname(m.path) + '/' === dir).map((m) => m.path);
    if (posix.dirname(START) + '/' === dir && !own.includes(START)) own.push(START);
    const folderZone = zoneOf(`${dir}x.ts`, list);
    const groups = [
      ...own.map((f) => ({ zone: zoneOf(f, list), files: [f], ignores: [] })),
      ...(folderZone ? [{ zone: folderZone, files: [`${dir}*.{ts,tsx,js}`], ignores: own }] : []),
    ].filter((g) => g.zone);
    for (const g of groups) {
      const { patterns: zonePatterns, lazy } = zoneRules(dir, g.zone, list);
      const start = g.files[0] === START;
      blocks.push({
        files: g.files,
        ignores: [...g.ignores, ...ignores],
        rules: {
          'no-restricted-imports': ['error', { patterns: [...patterns, ...zonePatterns] }],
          'no-restricted-syntax': ['error', ...selectors, ...lazy, ...(start ? startSelectors : [testingLazy])],
        },
      });
    }
  }
  return blocks;
}
