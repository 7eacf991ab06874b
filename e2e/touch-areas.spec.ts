// Walking the paper screens with a finger: every control a teacher taps answers a touch anywhere in
// a 48 by 48 square around its middle, and the export form's check boxes answer a tap on their text.
import { test, expect, type Locator, type Page } from './fixtures';
import { openSignedIn, standin, startApp } from './support';
import { checkbox, form, NOW, openDashboard, openForm, openNewRegularPaper, setAndSave, SIGNED_IN } from './exportHelpers';
import { openPicker } from './pickerHelpers';
import { fingerTap, fingerTapOn, hitArea, noTapShield, type HitArea } from './touch';

// A 1x1 PNG picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

/**
 * The points at the corners of a 46 by 46 square (the pixels of a 47 square) centred on the control: what the page finds under
 * each of them is the control itself (or something inside it).
 */
async function expectTouchArea(control: Locator, what: string): Promise<void> {
  // The page takes no taps for a moment after a dialog or sheet opens or closes.
  await noTapShield(control.page());
  // elementFromPoint takes viewport coordinates and gives null for a point outside the viewport,
  // so a control below the fold would miss at all four corners however large its touch area is.
  await control.scrollIntoViewIfNeeded();
  // The misses come back as strings because DOM elements can't leave the page through evaluate.
  // Each one names the offset, the start of the element found there and the control's drawn box,
  // so a failure can be read without running the test again.
  const misses = await control.evaluate((el) => {
    // This is the drawn box, which may be smaller than the touch area. A control drawn 24 wide
    // from x = 100 has its centre at 112 and is probed at 89 and 135, 11 px outside the drawing on
    // either side. It passes if something of its own, such as a pseudo-element, takes hits there.
    const b = el.getBoundingClientRect();
    const cx = b.left + b.width / 2;
    const cy = b.top + b.height / 2;
    const out: string[] = [];
    // The corners are the points farthest from the middle, and hit testing follows border-radius,
    // so an area with strongly rounded corners fails here even when it is wide and high enough
    // along its axes.
    for (const [dx, dy] of [[-23, -23], [23, -23], [-23, 23], [23, 23]]) {
      const hit = document.elementFromPoint(cx + dx, cy + dy);
      // An icon or text inside the control counts as the control, and so does its pseudo-element,
      // which elementFromPoint reports as the element itself. A parent, a neighbour or an overlay
      // found at the point is a miss.
      if (!hit || !(hit === el || el.contains(hit))) out.push(`${dx},${dy} -> ${hit ? hit.outerHTML.slice(0, 60) : "nothing"} [${Math.round(b.left)},${Math.round(b.top)} ${Math.round(b.width)}x${Math.round(b.height)}]`);
    }
    return out;
  });
  // Comparing the whole list with an empty one shows every missed corner in one failure, which
  // tells a control shifted to one side from one that is too small all round.
  expect(misses, `${what}: touch points outside the control`).toEqual([]);
}

async function expectAll(page: Page, controls: [string, Locator][]): Promise<void> {
  // One control at a time, because each check may scroll the page and so move the boxes of the
  // others while they are being measured.
  for (const [what, c] of controls) await expectTouchArea(c, what);
}

/** A control whose drawing is small: a finger reaches it 48 high and across at least its whole drawing. */
async function expectTallHitArea(control: Locator, what: string): Promise<HitArea> {
  const a = await hitArea(control);
  expect(a.height, `${what}: hit height (drawn ${a.drawn.width}x${a.drawn.height})`).toBeGreaterThanOrEqual(48);
  // The width is held against the control's own drawing and not against 48, since controls in a
  // row share the width between them. Rounding down allows for fractional layout: a chip drawn
  // 43.6 wide needs 43 pixels.
  expect(a.width, `${what}: hit width (drawn ${a.drawn.width}x${a.drawn.height})`).toBeGreaterThanOrEqual(Math.floor(a.drawn.width));
  return a;
}

/** Controls side by side: each 48 high, and each one's area reaches the next one's, with no gap and no overlap. */
async function expectTallRow(controls: Locator, what: string): Promise<void> {
  const areas: HitArea[] = [];
  // all() takes the controls present at this moment without waiting, so callers whose controls
  // load late must wait for them first. The label is built before the push, so the first control
  // is number 1.
  for (const c of await controls.all()) areas.push(await expectTallHitArea(c, `${what} ${areas.length + 1}`));
  // With no control or a single one the loop below would compare nothing and the check would pass
  // without having tested a row.
  expect(areas.length, what).toBeGreaterThan(1);
  for (let i = 1; i < areas.length; i++) {
    // Left and right are both pixels inside the area, hence the extra 1: an area ending at 47 and
    // the next starting at 48 give 48 - 47 - 1 = 0. A positive result is a dead strip between the
    // two, a negative one an overlap.
    const gap = areas[i].left - areas[i - 1].right - 1;
    // One pixel either way is accepted, as a border between two areas can fall on a fraction of a
    // pixel.
    expect(Math.abs(gap), `${what} ${i} to ${i + 1}: pixels between the two areas`).toBeLessThanOrEqual(1);
  }
}

/** Controls one over the other: each 48 by 48, and each one's area reaching the next one's, with no gap and no overlap. */
async function expectSquareColumn(controls: Locator, what: string): Promise<void> {
  const areas: HitArea[] = [];
  // Unlike in a row, nothing beside these controls competes for the width, so both sides must
  // reach 48 whatever the size of the drawing.
  for (const c of await controls.all()) {
    const a = await hitArea(c);
    const n = `${what} ${areas.length + 1} (drawn ${a.drawn.width}x${a.drawn.height})`;
    expect(a.width, `${n}: hit width`).toBeGreaterThanOrEqual(48);
    expect(a.height, `${n}: hit height`).toBeGreaterThanOrEqual(48);
    areas.push(a);
  }
  // As in the row check, fewer than two controls would leave the loop below with nothing to
  // compare.
  expect(areas.length, what).toBeGreaterThan(1);
  for (let i = 1; i < areas.length; i++) {
    // The same sum as for a row, turned upright: a bottom pixel of 147 and a next top of 148 give
    // 0. The controls must therefore come in the order they stand on the screen, top first.
    const gap = areas[i].top - areas[i - 1].bottom - 1;
    expect(Math.abs(gap), `${what} ${i} to ${i + 1}: pixels between the two areas`).toBeLessThanOrEqual(1);
  }
}

/**
 * evaluate returns a copy of the list, so a caller that waits for a share has to call this again
 * on each poll.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __vd: { share: { texts: string[] } } }).__vd.share.texts);

// Both tests in this block run once at each width. The narrower screen leaves less room for a row
// of eight chips, and the edge checks further down work from `width`.
for (const width of [375, 320]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 812 }, screen: { width, height: 812 } });

    test('Draft Papers: Delete and Share take a finger 48 by 48, one over the other; so does Edit PDF Draft\'s Delete', async ({ page }) => {
      // The store is passed in full because openSignedIn falls back to its own SIGNED_IN just when
      // no store is given, which would leave out SubjectName.
      await openSignedIn(page, { store: { ...SIGNED_IN, SubjectName: 'Mathematics' }, box: { isShow: true } });
      await fingerTapOn(page.getByRole('button', { name: 'Menu' }));
      await fingerTapOn(page.getByTestId('drawer').getByRole('button', { name: 'Draft Papers', exact: true }));
      const card = page.locator('[data-route="DraftScreen"]').getByTestId('draft-card').first();
      await expect(card).toContainText('Unit test 1');
      await expectSquareColumn(card.locator('.vd-pl-action'), 'Delete and Share');
      // A finger just outside the drawn buttons reaches them: above Delete it asks first, right of Share it shares.
      const del = (await card.getByTestId('draft-delete').boundingBox())!;
      // boundingBox gives the drawn button, so a button drawn from y = 200 is tapped at 197. The
      // square check above looks at sizes, while this tap shows that the extra area leads to the
      // right action.
      await fingerTap(page, { x: del.x + del.width / 2, y: del.y - 3 });
      const confirm = page.getByTestId('delete-confirm');
      await expect(confirm).toContainText('Are you sure you want to delete?');
      await fingerTapOn(confirm.getByRole('button', { name: 'NO' }));
      await expect(confirm).toHaveCount(0);
      const share = (await card.getByTestId('draft-share').boundingBox())!;
      // The confirm dialog has just closed and the page takes no taps for a moment after that. A
      // tap at bare coordinates in that time would be lost, and the poll below would run out.
      await noTapShield(page);
      await fingerTap(page, { x: share.x + share.width + 3, y: share.y + share.height / 2 });
      // The list must hold exactly one text, so this also fails if the tap shares twice or if an
      // earlier tap around Delete had shared the draft.
      await expect.poll(() => shared(page)).toEqual([expect.stringContaining('draft_id=31')]);
      await expect(page.getByRole('progressbar')).toHaveCount(0);

      // Back on the home screen, the drawer still stands open.
      await page.goBack();
      await expect(page.getByTestId('dash-main')).toHaveAttribute('data-drawer-open', 'true');
      await fingerTapOn(page.getByTestId('drawer').getByRole('button', { name: 'Edit PDF Draft', exact: true }));
      const kept = page.locator('[data-route="EditPDFDraft"]').getByTestId('pdf-draft-card');
      await expect(kept).toHaveCount(3);
      // Each of these cards is checked for its Delete alone, so there is no column to measure:
      // expectSquareColumn demands at least two controls.
      for (let i = 0; i < 3; i++) await expectAll(page, [[`kept paper ${i + 1} Delete`, kept.nth(i).getByTestId('pdf-draft-delete')]]);
    });

    test('the picker\'s mark chips: each takes a finger over its whole drawing and out to the middle of the gaps, the end ones out to the screen\'s edges', async ({ page }) => {
      await openPicker(page);
      const chips = page.getByTestId('mark-chips').getByRole('button');
      // The order matters further down, where areas[2] is taken as the chip "1" and areas[3] as
      // the chip "2". Waiting for all eight texts also makes sure the chips are there before all()
      // collects them.
      await expect(chips).toHaveText(["M'", '0.5', '1', '2', '3', '4', '5', 'OR']);
      // 48 high, side by side without a gap or an overlap between two areas.
      await expectTallRow(chips, 'mark chip');
      const areas: HitArea[] = [];
      for (const c of await chips.all()) areas.push(await hitArea(c));
      areas.forEach((a, i) => {
        expect(a.left, `chip ${i + 1}: its area holds its drawing`).toBeLessThanOrEqual(a.drawn.left + 1);
        // The right side is the last pixel inside the area, so the bound is 2 and not 1. A drawing
        // from 10 that is 40 wide covers pixels 10 to 49, and an area ending at 48 is still
        // accepted, the same one pixel of slack as on the left.
        expect(a.right, `chip ${i + 1}: its area holds its drawing`).toBeGreaterThanOrEqual(a.drawn.left + a.drawn.width - 2);
      });
      const [first, last] = [areas[0], areas[areas.length - 1]];
      expect(first.left, "M' reaches the screen's left edge").toBeLessThanOrEqual(1);
      // The last pixel column of a 375 px screen is 374, so the area must reach at least 373.
      expect(last.right, "OR reaches the screen's right edge").toBeGreaterThanOrEqual(width - 2);
      // expectTallRow holds a chip's width against its own drawing alone. The end chips have the
      // screen's edge on one side and no neighbour there to share with, so they must be a full 48
      // wide as well.
      expect(first.width).toBeGreaterThanOrEqual(48);
      expect(last.width).toBeGreaterThanOrEqual(48);

      // A finger in the gap beside a chip, or just inside another's drawing, picks the chip aimed at.
      const pressed = () => page.getByTestId('mark-chips').locator('[aria-pressed="true"]');
      const y = first.drawn.top + first.drawn.height / 2;
      const [one, two] = [areas[2].drawn, areas[3].drawn];
      // One pixel past the drawn right edge of "1" lies in the gap, on the half that belongs to
      // "1". The next tap lands one pixel inside the drawing of "2", so the two together pin the
      // border between the areas to the gap.
      await fingerTap(page, { x: one.left + one.width + 1, y });
      await expect(pressed()).toHaveText('1');
      await fingerTap(page, { x: two.left + 1, y });
      await expect(pressed()).toHaveText('2');
      await fingerTap(page, { x: 1, y });
      await expect(pressed()).toHaveText("M'");
      await fingerTap(page, { x: width - 2, y });
      // A tap on OR at this stage is answered with this message, so the message, and not a pressed
      // chip, is the sign that the tap at the screen's edge reached OR.
      await expect(page.getByRole('status')).toContainText('Please Select first question without OR');
    });
  });
}

test('export form: the check boxes toggle from their text, and boxes and radios take a finger', async ({ page }) => {
  await openDashboard(page);
  await openForm(page);
  for (const label of ['Hide Date', 'With Solution', 'Section Wise numbering']) {
    await expect(checkbox(page, label)).toHaveAttribute('aria-checked', 'false');
    // The click goes to the text and not to the box, and the second one below shows that the text
    // also unticks. Each box ends as it began, so the form is unchanged when the touch areas are
    // measured.
    await form(page).getByText(label, { exact: true }).click();
    await expect(checkbox(page, label)).toHaveAttribute('aria-checked', 'true');
    await form(page).getByText(label, { exact: true }).click();
    await expect(checkbox(page, label)).toHaveAttribute('aria-checked', 'false');
  }
  await expectAll(page, [
    ['Hide Date', checkbox(page, 'Hide Date')],
    ['Set Watermark', checkbox(page, 'Set Watermark')],
    ['With Worksheet', checkbox(page, 'With Worksheet')],
    ['Logo radio', form(page).locator('label.vd-x-radio', { hasText: 'Logo' })],
    ['WithOut Border radio', form(page).locator('label.vd-x-radio', { hasText: 'WithOut Border' })],
  ]);
});

test('preview, worksheet and "Saved": the app-bar actions and the dialog buttons take a finger', async ({ page }) => {
  await openDashboard(page);
  await openForm(page);
  // With this box ticked, saving leads to the worksheet first, and its Done button leads on to the
  // preview. Each screen's buttons are measured before the press that leaves it.
  await checkbox(page, 'With Worksheet').click();
  await setAndSave(page);
  await expect(page.getByTestId('worksheet')).toBeVisible();
  await expectAll(page, [['Done', page.getByRole('button', { name: 'Done', exact: true })]]);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByTestId('preview')).toBeVisible();
  await expectAll(page, [
    ['preview Edit', page.getByTestId('preview-edit')],
    ['preview Save', page.getByTestId('preview-save')],
  ]);
  await expectTallHitArea(page.getByTestId('preview-edit'), 'preview Edit');
  await expectTallHitArea(page.getByTestId('preview-save'), 'preview Save');
  await page.getByTestId('preview-save').click();
  // The page's clock is moved on by 2.1 s instead of waiting that long, and the "Saved" dialog is
  // expected after that.
  await page.clock.fastForward(2100);
  const dialog = page.getByTestId('saved-dialog');
  await expect(dialog).toBeVisible();
  await expectAll(page, [
    ['Saved Cancel', dialog.getByRole('button', { name: 'Cancel' })],
    ['Saved Open', dialog.getByRole('button', { name: 'Open' })],
  ]);
  // Cancel closes the dialog and leaves the preview standing, which the step into the editor
  // needs.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await page.getByTestId('preview-edit').click();
  await expect(page.getByTestId('edit-pdf')).toBeVisible();
  await expectAll(page, [['editor Save', page.getByTestId('edit-pdf-save')]]);
  await page.getByTestId('edit-pdf-save').click();
  await expect(page.getByTestId('edited-preview')).toBeVisible();
  await expectAll(page, [['edited preview Save', page.getByTestId('edited-save')]]);
});

test('picture library: the delete badge of a picture takes a finger', async ({ page }) => {
  await openDashboard(page);
  await openForm(page);
  await checkbox(page, 'Set Watermark').click();
  await page.getByTestId('watermark-add').click();
  await expect(page.getByTestId('library')).toBeVisible();
  // The wait is set up before the click, or the event could fire with nobody listening. It is not
  // awaited yet, since the chooser opens only on the click below and awaiting it here would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('library-add').click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('library-tile')).toHaveCount(1);
  await expectAll(page, [['delete badge', page.getByTestId('library-delete')]]);
});

test('Regular paper: semester tabs, topic rows, Export, Save Draft, the name sheet and the exit question take a finger', async ({ page }) => {
  const paper = await openNewRegularPaper(page);
  await expect(paper.getByRole('tab').first()).toBeVisible();
  // The chapter has to be opened first, as its topic rows are measured next and one of them is
  // tapped afterwards to reach the picker.
  await paper.getByTestId('chapter').first().getByRole('button').first().click();
  await expectAll(page, [
    ['semester tab', paper.getByRole('tab').first()],
    ['topic row', paper.getByTestId('topic-row').first()],
    ['Export', paper.getByTestId('export-button')],
  ]);

  // One question picked, then back on the paper: the Save Draft chip.
  await paper.getByTestId('topic-row').first().click();
  const picker = page.getByTestId('question-picker');
  await expect(picker).toBeVisible();
  await picker.getByTestId('mark-chips').getByRole('button', { name: '2', exact: true }).click();
  await picker.getByTestId('question-card').nth(1).click();
  await picker.getByRole('button', { name: 'Back' }).first().click();
  await expect(paper.getByTestId('save-draft-chip')).toBeVisible();
  await expectAll(page, [['Save Draft', paper.getByTestId('save-draft-chip')]]);
  await expectTallHitArea(paper.getByTestId('save-draft-chip'), 'Save Draft');

  // Leaving with the pick unsaved asks first; back closes only the question.
  await page.goBack();
  const ask = page.getByTestId('save-draft-prompt');
  await expect(ask).toContainText('Save this as a draft?');
  await expectAll(page, [
    ['Discard', ask.getByRole('button', { name: 'Discard' })],
    ['Yes', ask.getByRole('button', { name: 'Yes' })],
  ]);
  await page.goBack();
  await expect(ask).toHaveCount(0);
  await expect(paper).toBeVisible();

  await paper.getByTestId('save-draft-chip').click();
  const sheet = page.getByTestId('draft-name-sheet');
  await expect(sheet).toBeVisible();
  await expectAll(page, [['name sheet close', sheet.getByRole('button', { name: 'Close' })]]);
  await sheet.getByTestId('draft-name-field').fill('Unit test A');
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  // The chip goes away once the draft is saved. This has to be seen before going back: with
  // unsaved picks, back would bring up the save question again instead of the exit question
  // expected next.
  await expect(paper.getByTestId('save-draft-chip')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByText('Are you sure you want to exit?')).toBeVisible();
  await expectAll(page, [
    ['exit NO', page.getByRole('button', { name: 'NO', exact: true })],
    ['exit YES', page.getByRole('button', { name: 'YES', exact: true })],
  ]);
});

test('the picker: the mark chips and the page numbers take a finger 48 high, each reaching its neighbours', async ({ page }) => {
  await openPicker(page);
  await expectTallRow(page.getByTestId('mark-chips').getByRole('button'), 'mark chip');
  // toHaveCount waits for the page numbers to be drawn. expectTallRow does not wait, so without
  // this line it could measure a row that is still incomplete.
  await expect(page.getByTestId('page-row-top').locator('.vd-page-number')).toHaveCount(3);
  await expectTallRow(page.getByTestId('page-row-top').locator('.vd-page-number'), 'page number');
  // The numbers answer where they are drawn: a tap on "2" turns to page 2.
  await page.getByTestId('page-row-top').getByRole('button', { name: '2', exact: true }).click();
  await expect(page.getByTestId('page-row-top').locator('[aria-current="page"]')).toHaveText('2');
});

test('export form: the watermark sliders take a finger 48 high without reaching each other', async ({ page }) => {
  await openDashboard(page);
  await openForm(page);
  await checkbox(page, 'Set Watermark').click();
  await form(page).getByRole('radio', { name: 'Text' }).check();
  const size = await expectTallHitArea(form(page).getByRole('slider', { name: 'Text Size' }), 'Text Size');
  const bright = await expectTallHitArea(form(page).getByRole('slider', { name: 'Text Brightness' }), 'Text Brightness');
  // The sliders stand apart and need not meet, so this asks only that they share no pixel: a
  // bottom of 299 over a top of 300 passes, 300 over 300 fails. A finger set between them then
  // can't move the wrong one.
  expect(size.bottom).toBeLessThan(bright.top);
});

test('Generated Papers: Delete and Share take a finger 48 high, side by side, short of the card below', async ({ page }) => {
  await openDashboard(page);
  // Six downloaded files: two rows of three cards.
  const pdf = `${new URL(page.url()).origin}/files/touch-paper.pdf`;
  // The reply is made up in the test, so no such file has to exist on the server. The address is
  // on the page's own origin, which keeps the app's fetch free of cross-origin rules.
  await page.route(pdf, (route) => route.fulfill({ contentType: 'application/pdf', body: '%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n' }));
  await page.evaluate(async (url) => {
    const vd = (window as unknown as { __vd: { saveDownload(url: string, name: string): Promise<unknown> } }).__vd;
    // The files are saved one after another under different names, so six separate cards can be
    // expected.
    for (let i = 1; i <= 6; i++) await vd.saveDownload(url, `Paper ${i}.pdf`);
  }, pdf);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: 'Generated Papers', exact: true }).click();
  const cards = page.locator('[data-route="GeneratedPaperScreen"]').getByTestId('generated-card');
  await expect(cards).toHaveCount(6);
  const first = cards.nth(0);
  await expectTallRow(first.locator('.vd-gp-strip > button'), 'Delete and Share');
  // With three cards to a row, indexes 0 to 2 fill the first row and index 3 stands directly under
  // the first card.
  const below = (await cards.nth(3).boundingBox())!;
  for (const id of ['generated-delete', 'generated-share']) {
    const a = await hitArea(first.getByTestId(id));
    expect(a.bottom, `${id}: reaches the card below`).toBeLessThan(below.y);
  }
  // A finger just above the drawn strip, on the card's open part, deletes.
  const strip = (await first.getByTestId('generated-delete').boundingBox())!;
  // Seven pixels above the drawn strip is still Delete's area, although the card's open part is
  // drawn there. The confirm question appearing shows that Delete won the tap and the paper was
  // not opened.
  await fingerTap(page, { x: strip.x + strip.width / 2, y: strip.y - 7 });
  await expect(page.getByTestId('delete-confirm')).toBeVisible();
  // A role name given as a string matches in any case unless `exact` is set, so "No" finds a
  // button named "NO" too.
  await page.getByTestId('delete-confirm').getByRole('button', { name: 'No' }).click();
  await expect(cards).toHaveCount(6);
});

test('the picker hint: its close icon takes a finger', async ({ page }) => {
  await openPicker(page, { freshInstall: true });
  const close = page.getByTestId('hint-sheet').getByRole('button', { name: 'Close' });
  await expect(close).toBeVisible();
  await expectAll(page, [['hint close', close]]);
});

async function openTile(page: Page, tile: 'tile-custom' | 'tile-random'): Promise<void> {
  // The clock goes in before the app starts, because the splash screen starts its routing timer on
  // it. Installed later, it would not govern that timer and the jump of 5100 ms below would not
  // get past the splash.
  await page.clock.install({ time: NOW });
  await startApp(page, { store: SIGNED_IN, box: { isShow: true } });
  await page.clock.fastForward(5100);
  await expect(page.getByTestId('home-header')).toBeVisible();
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.locator('[data-route="papertypescreen"]').getByTestId(tile).click();
}

test('Custom paper: the centred title, the switch, a row\'s icons and the dialogs take a finger', async ({ page }) => {
  await openTile(page, 'tile-custom');
  const screen = page.locator('[data-route="CustomPaperQuestionListScreen"]');
  await expect(screen.getByText('Section wise exam paper')).toBeVisible();
  const title = screen.locator('.vd-appbar-title');
  await expect(title).toHaveText('Custom Paper');
  await expect(title).toHaveCSS('text-align', 'center');
  await screen.getByText('Add Title').click();
  const row = screen.getByTestId('blueprint-row').first();
  // The switch is measured by its label, so a touch on the text beside it counts as a hit on the
  // control.
  await expectAll(page, [
    ['section switch', screen.locator('label').filter({ hasText: 'Section wise exam paper' })],
    ['delete row', row.getByRole('button', { name: 'Delete row' })],
    ['choose title', row.getByRole('button', { name: 'Choose title' })],
  ]);
  await row.getByRole('button', { name: 'Delete row' }).click();
  const dialog = page.getByTestId('delete-row-dialog');
  await expect(dialog).toBeVisible();
  await expectAll(page, [
    ['delete NO', dialog.getByRole('button', { name: 'NO' })],
    ['delete YES', dialog.getByRole('button', { name: 'YES' })],
  ]);
  // NO keeps the row, which the rest of the test fills in and uses to open the chapter list.
  await dialog.getByRole('button', { name: 'NO' }).click();
  await screen.getByRole('switch', { name: 'Section wise exam paper' }).click();
  await expectAll(page, [['section add icon', screen.getByRole('button', { name: 'Add title to section' })]]);

  // The row's chapter list: its semester tabs.
  await row.getByLabel('Question number').fill('1');
  // Without `exact`, getByLabel also matches longer labels that contain the word in any case, such
  // as "Choose title".
  await row.getByLabel('Title', { exact: true }).fill('Answer in short');
  await row.getByLabel('Marks').fill('2');
  await row.getByRole('button', { name: 'Add Questions' }).click();
  const list = page.getByTestId('chapter-list');
  await expect(list.getByRole('tab').first()).toBeVisible();
  await expectAll(page, [['chapter list tab', list.getByRole('tab').first()]]);
  await page.goBack();
  // The first back must close the chapter list alone. The test waits for that so the second back
  // reaches the paper screen and brings up its exit question.
  await expect(list).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('Are you sure you want to remove this exam paper?')).toBeVisible();
  await expectAll(page, [
    ['exit No', page.getByRole('button', { name: 'No', exact: true })],
    ['exit Yes', page.getByRole('button', { name: 'Yes', exact: true })],
  ]);
});

test('Random paper: the "All" box, the semester chips and the rows of a count picker take a finger', async ({ page }) => {
  await openTile(page, 'tile-random');
  const chapters = page.getByTestId('random-chapters');
  await expect(chapters.getByRole('checkbox', { name: 'All' })).toBeVisible();
  await expectAll(page, [
    ['All', chapters.locator('button', { has: page.getByRole('checkbox', { name: 'All' }) })],
    ['semester chip', chapters.getByTestId('semester-chips').getByRole('button').first()],
  ]);
  await chapters.getByTestId('chapter-row').first().click();
  await page.getByTestId('random-next').click();
  const counts = page.getByTestId('random-counts');
  await counts.getByLabel('Ask Question').first().click();
  const picker = page.locator('.vd-rnd-picker');
  await expect(picker.getByText('Select No Of Questions')).toBeVisible();
  // `exact` keeps "0" and "1" from also matching rows such as "10", which would make the locator
  // ambiguous and fail the check.
  await expectAll(page, [
    ['picker row 0', picker.getByRole('button', { name: '0', exact: true })],
    ['picker row 1', picker.getByRole('button', { name: '1', exact: true })],
  ]);
});
