/*
 * Covers the profile screen: changing the name, changing the role, and the names that assistive
 * technology reads for the edit icons. Both sheets send the same request, with name, user id and
 * role together, so changing one value must carry the other along unchanged. The tests follow an
 * edit from the sheet to the recorded request and back to the text shown on the profile.
 */
import { test, expect } from './fixtures';
import { openSignedIn, standin, storedKeys } from './support';
import { fingerTapOn } from './touch';
import { PARENT, openScreen, snack, startSignedIn } from './accountHelpers';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('a parent renames herself: "role" goes as the number 2 and the profile shows the new name', async ({ page, request }) => {
  await startSignedIn(page, PARENT);
  await openScreen(page, 'ProfileScreen');
  await expect(page.getByTestId('profile-role')).toHaveText('I am Parents');
  await page.getByRole('button', { name: 'Edit name' }).click();
  const field = page.getByTestId('name-sheet').getByLabel('Name');
  await expect(field).toHaveValue('Meera Shah');
  await field.fill('');
  await page.getByTestId('name-sheet').getByRole('button', { name: 'Update' }).click();
  await expect(snack(page)).toContainText('Please enter name');
  // The empty name is stopped in the app, so the service has seen nothing yet and the sheet can be
  // used again at once.
  expect(await standin.requestsTo(request, 'api/profile-name')).toHaveLength(0);
  await field.fill('Meera K Shah');
  await page.getByTestId('name-sheet').getByRole('button', { name: 'Update' }).click();
  await expect(snack(page)).toContainText('Update Successfully');
  await expect(page.getByTestId('name-sheet')).toHaveCount(0);
  await expect(page.getByTestId('profile-name')).toHaveText('Meera K Shah');
  const sent = await standin.requestsTo(request, 'api/profile-name');
  // The store holds the role as the string '2', but the request must carry it as a number, while
  // the user id stays a string.
  expect(sent[0].fields).toEqual([
    { name: 'user_name', value: 'Meera K Shah', type: 'string' },
    { name: 'user_id', value: '20', type: 'string' },
    { name: 'role', value: 2, type: 'number' },
  ]);
  const stored = await storedKeys(page);
  // The new name is also written to the store, where the role remains a string.
  expect([stored.Name, stored.Role]).toEqual(['Meera K Shah', '2']);
});

test('the role sheet sends the unchanged name with the chosen role; a failed rename keeps the sheet open', async ({ page, request }) => {
  await startSignedIn(page);
  await openScreen(page, 'ProfileScreen');
  await expect(page.getByTestId('profile-role')).toHaveText('I am Teacher');
  await page.getByRole('button', { name: 'Edit role' }).click();
  const sheet = page.getByTestId('role-sheet');
  // The stored role '3' is the one preselected as Teacher.
  await expect(sheet.getByRole('button', { name: 'Teacher' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: 'Parents' }).click();
  // The scripted refusal answers only the next request: the first Update fails, and the second
  // gets the usual reply without any further setup.
  await standin.script(request, { path: 'api/profile-name', json: { flag: false, message: 'Nope' } });
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(snack(page)).toContainText('Something went wrong');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(snack(page)).toContainText('Update Successfully');
  await expect(page.getByTestId('profile-role')).toHaveText('I am Parents');
  const sent = await standin.requestsTo(request, 'api/profile-name');
  // Both attempts send the same values, so the failure lost neither the chosen role nor the name.
  expect(sent.map((r) => r.fields.map((f) => f.value))).toEqual([
    ['Asha Patel', '1', 2],
    ['Asha Patel', '1', 2],
  ]);
});

test('a screen reader names each edit icon of the profile by what it edits', async ({ page }) => {
  await openSignedIn(page);
  await fingerTapOn(page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }));
  const profile = page.getByTestId('profile');
  // Waiting for the two school rows lets the profile finish loading before its structure is
  // compared.
  await expect(profile.getByTestId('school-row')).toHaveCount(2);
  // The snapshot is a partial match: other elements may surround these buttons, but each button
  // must hold an image with the same name.
  await expect(profile).toMatchAriaSnapshot(`
    - button "Edit name":
      - img "Edit name"
    - button "Edit role":
      - img "Edit role"
  `);
  for (const what of ['Edit name', 'Edit role']) {
    const icon = profile.getByRole('button', { name: what }).locator('ion-icon');
    await expect(icon).toHaveRole('img');
    await expect(icon).toHaveAccessibleName(what);
  }
  await fingerTapOn(profile.getByRole('button', { name: 'Edit role' }));
  await expect(page.getByTestId('role-sheet')).toBeVisible();
});
