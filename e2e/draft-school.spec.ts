// A draft's school, from the opened draft to the printed paper: the export form it shapes and the
// paper request it goes with.
import { test, expect, type Locator, type Page } from './fixtures';
import { fieldMap, openDashboard, paperRequests, setAndSave } from './exportHelpers';
import { standin, deliverLink } from './support';

/** Reopens the first of the teacher's drafts ("Unit test 1": school 7, every switch on). */
async function fromDraftPapers(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: 'Draft Papers', exact: true }).click();
  const cards = page.locator('[data-route="DraftScreen"]').getByTestId('draft-card');
  // Waiting for all three cards makes `nth(0)` below the first draft of the finished list.
  await expect(cards).toHaveCount(3);
  await cards.nth(0).getByRole('button').first().click();
}

/** Opens another teacher's draft from its shared link. */
async function fromLink(page: Page, draftId: number): Promise<void> {
  await deliverLink(page, `https://share.vezodara.test/open?draft_id=${draftId}`);
}

/**
 * Each entry becomes one test, and its `name` goes into the title, so names must differ. `open`
 * brings the draft in, `route` finds its paper screen, and `loaded` tells when the draft has
 * arrived there.
 */
const CASES: {
  name: string;
  open: (page: Page) => Promise<void>;
  route: string;
  /** What stands on the paper screen once the draft is in it. */
  loaded: (paper: Locator) => Locator;
  /**
   * True means that the control appears exactly once on the form, false that it is absent.
   */
  shown: { instituteName: boolean; logoCaption: boolean; logoChoice: boolean };
  /**
   * `school_id` and `is_logo` are compared by value, and a left-out `is_logo` means that the field
   * must not be sent. `institute_name` only says whether the field is present. In these cases
   * `is_logo` goes along just where the form offers no "Logo" choice.
   */
  sent: { school_id: string; is_logo?: string; institute_name: boolean };
}[] = [
  {
    name: 'a Regular draft reopened from "Draft Papers" (school 7, every switch on)',
    open: fromDraftPapers,
    route: 'Regularquestionlistscreen',
    // The total is filtered by its text, because the element alone would not prove that the
    // draft's questions are in.
    loaded: (paper) => paper.getByTestId('paper-total').filter({ hasText: '5 marks' }),
    shown: { instituteName: true, logoCaption: true, logoChoice: true },
    sent: { school_id: '7', institute_name: true },
  },
  {
    name: 'a shared Custom draft of school 7 without its own watermark logo',
    open: (page) => fromLink(page, 35),
    route: 'CustomPaperQuestionListScreen',
    loaded: (paper) => paper.getByTestId('blueprint-row').first(),
    shown: { instituteName: true, logoCaption: true, logoChoice: false },
    sent: { school_id: '7', is_logo: '1', institute_name: true },
  },
  {
    name: 'a shared Custom draft of school 8 without the institute name and logo',
    open: (page) => fromLink(page, 34),
    route: 'CustomPaperQuestionListScreen',
    loaded: (paper) => paper.getByTestId('blueprint-row').first(),
    shown: { instituteName: false, logoCaption: false, logoChoice: true },
    sent: { school_id: '8', institute_name: false },
  },
];

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

for (const c of CASES) {
  test(`${c.name}: its school decides the export form and goes with the paper request`, async ({ page, request }) => {
    await openDashboard(page);
    await c.open(page);
    const paper = page.locator(`[data-route="${c.route}"]`);
    await expect(c.loaded(paper)).toBeVisible();
    // `runFor` fires every timer due within these 400 ms, so timed work after the draft's arrival
    // is done before the export starts.
    await page.clock.runFor(400);
    await paper.getByTestId('export-button').click();
    const form = page.getByTestId('export-form');
    await expect(form).toBeVisible();
    await expect(form.getByPlaceholder('Institute name')).toHaveCount(c.shown.instituteName ? 1 : 0);
    await expect(form.getByText(' Institute Logo Title (Size:320 × 50 mm)')).toHaveCount(c.shown.logoCaption ? 1 : 0);
    await expect(form.getByRole('radio', { name: 'Logo' })).toHaveCount(c.shown.logoChoice ? 1 : 0);
    await setAndSave(page);
    await expect(page.getByTestId('preview')).toBeVisible();
    const [sent] = await paperRequests(request);
    const f = fieldMap(sent);
    expect(f.school_id).toBe(c.sent.school_id);
    // A field that was not sent reads as `undefined`, which equals the left-out `is_logo` of the
    // first and third cases.
    expect(f.is_logo).toBe(c.sent.is_logo);
    // Tests presence, not content: an institute name left empty still counts as sent.
    expect('institute_name' in f).toBe(c.sent.institute_name);
  });
}
