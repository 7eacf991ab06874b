// One table of the names teachers type, through every check that reads them: the PDF file name,
// the draft name sheet's Save, and the name a saved draft is saved under again.
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../core/navigation';
import { registry } from '../core/registry';
import { boxFilePort, MemoryBoxFile } from '../platform/storage';
import { getstorage } from './getstorage';
import { isValidPdfName } from './fileName';
import { DraftsaveDialogController } from '../Screen/Extrapage/DraftData/DraftsaveDialogController';
import { DraftSaveRunner } from '../Screen/Extrapage/DraftData/draftSaveFlow';

/**
 * Each row is a label, the name as typed and whether it may be kept. The refused rows include both
 * ends of a range where the rule has one: U+0080 and U+009F for C1, while U+00A0, one past it,
 * stands in an accepted row. The last five rows hold nothing that is drawn; a lone joiner is not a
 * refused character, so it fails just because nothing in the name shows.
 */
const NAMES: [what: string, name: string, accepted: boolean][] = [
  ['Devanagari half form (virama + joiner)', 'क्\u200dष परीक्षा', true],
  ['Devanagari with a non-joiner', 'क्\u200cष', true],
  ['Malayalam chillu letters (virama + joiner)', 'അനില്\u200d പരീക്ഷ', true],
  ['Marathi eyelash ra', 'कर्\u200dहाड सराव', true],
  ['Bengali ra-phala', 'ক্\u200dর পরীক্ষা', true],
  ['an emoji sequence', 'Test 👩\u200d🏫', true],
  ['Hindi', 'गणित परीक्षा', true],
  ['a Hindi conjunct without a joiner', 'क्षेत्रफल अध्याय 2', true],
  ['Tamil', 'இயற்பியல் - அலகு 3', true],
  ['Tamil, no digits', 'கணிதம் தேர்வு', true],
  ['two spaces inside', 'Unit test  two spaces', true],
  ['Gujarati and a dash', 'Unit test – ગણિત (A)', true],
  ['non-breaking spaces and signs', '\u00a0café \u00a9 2025\u00a0', true],
  ['NUL', 'unit\u0000test', false],
  ['U+0001', 'unit\u0001test', false],
  ['a tab', 'unit\ttest', false],
  ['a line break', 'unit\ntest', false],
  ['U+001F', 'unit\u001ftest', false],
  ['DEL', 'unit\u007ftest', false],
  ['C1, first', 'unit\u0080test', false],
  ['C1 next line', 'unit\u0085test', false],
  ['C1, last', 'unit\u009ftest', false],
  ['line separator', 'unit\u2028test', false],
  ['paragraph separator', 'unit\u2029test', false],
  ['Arabic letter mark', 'unit\u061ctest', false],
  ['left-to-right mark', 'unit\u200etest', false],
  ['right-to-left mark', 'unit\u200ftest', false],
  ['left-to-right embedding', 'unit\u202atest', false],
  ['pop directional formatting', 'unit\u202ctest', false],
  ['right-to-left override', 'invoice\u202efdp.exe', false],
  ['left-to-right isolate', 'a\u2066b', false],
  ['first strong isolate', 'a\u2068b', false],
  ['pop directional isolate', 'a\u2069b', false],
  ['zero-width space', 'unit\u200btest', false],
  ['byte-order mark', 'unit\ufefftest', false],
  ['Mongolian vowel separator', 'unit\u180etest', false],
  ['only a zero-width space', '\u200b', false],
  ['only a non-joiner', '\u200c', false],
  ['only a joiner', '\u200d', false],
  ['only joiners and blanks', ' \u200c \u200d ', false],
  ['only a byte-order mark', '\ufeff', false],
];

beforeEach(async () => {
  // The rows share one store and one navigator. A refused name leaves the sheet on the stack and
  // its text under draftName, which the next row would otherwise read as its own result.
  boxFilePort.override(new MemoryBoxFile());
  await getstorage.init();
  registry.reset();
  navigator.resetForTests();
});

/** The draft name sheet's Save: the name it returns, or null ("Please Enter Name"). */
function sheetTakes(name: string): boolean {
  const c = new DraftsaveDialogController();
  c.draftNameController.text = name;
  // Compared with the typed text itself, so a name that came back trimmed or altered counts as
  // refused, as null does. The row with non-breaking spaces at both ends depends on this.
  return c.nameToSave() === name;
}

/** A draft opened from the list, saved again under its kept name: sent as it is, or asked for. */
async function savedAgainUnder(name: string): Promise<{ sent: string[]; asked: unknown }> {
  await getstorage.write('draftName', name);
  const sent: string[] = [];
  // Not awaited: the outcome is read while the save may still be waiting for an answer from the
  // sheet.
  void new DraftSaveRunner().save({
    useStoredName: true,
    fallbackName: '',
    // Records the name, then answers with a successful reply. Names are collected in a list, so a
    // second send would show as a second item.
    send: (n) => (sent.push(n), Promise.resolve({ flag: true, message: 'ok', data: { id: 1 } })),
    isClosed: () => false,
    saved: () => {},
  });
  // One microtask turn passes before the stack is read. A save that had done nothing by then would
  // give an empty list and undefined, which matches neither expected pair, so a late outcome fails
  // the row.
  await Promise.resolve();
  const top = navigator.top;
  return { sent, asked: top?.route.name === 'DraftsaveDialog' ? (top.props as { unsavedName?: string }).unsavedName : undefined };
}

describe.each(NAMES)('%s: %j', (_what, name, accepted) => {
  it(`is ${accepted ? 'taken' : 'refused'} as a PDF name`, () => {
    expect(isValidPdfName(name)).toBe(accepted);
  });

  it(`is ${accepted ? 'taken' : 'refused'} by the draft name sheet`, () => {
    expect(sheetTakes(name)).toBe(accepted);
  });

  it(accepted ? 'is sent unchanged as a kept draft name' : 'as a kept draft name is not sent: the sheet asks, offered that name', async () => {
    const { sent, asked } = await savedAgainUnder(name);
    // Both halves are compared together: an accepted name is sent once with no sheet on top, a
    // refused one is sent nowhere and is offered in the sheet.
    expect([sent, asked]).toEqual(accepted ? [[name], undefined] : [[], name]);
  });
});
