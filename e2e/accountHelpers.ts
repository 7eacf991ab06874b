// Shared steps of the account end-to-end tests: a signed-in teacher and opening a screen.
import { expect, type Page } from '@playwright/test';
import { startApp } from './support';

export const TEACHER = {
  Token: 'standin-token-teacher-1',
  Uid: '1',
  Phone: '9876543210',
  Name: 'Asha Patel',
  Role: '3',
  MainBoardID: '1',
  SubBoardID: '11',
  StanderID: '101',
  MainBoard: 'GSEB',
  SubBoard: 'English Medium',
  Stander: 'Std 10',
};

export const PARENT = { ...TEACHER, Token: 'standin-token-parent-2', Uid: '20', Phone: '9123456780', Name: 'Meera Shah', Role: '2' };

/** Starts the app signed in, with the clock held so start-up routing waits. */
export async function startSignedIn(page: Page, store: Record<string, string> = TEACHER): Promise<void> {
  await page.clock.install();
  await startApp(page, { store });
  await expect(page.getByTestId('splash')).toBeVisible();
}

/** Pushes a screen from the test handle. */
export async function openScreen(page: Page, name: string, props: object = {}): Promise<void> {
  await page.evaluate(
    ([n, p]) => (window as unknown as { __vd: { open(n: string, p: object): void } }).__vd.open(n as string, p as object),
    [name, props] as const,
  );
}

export function snack(page: Page) {
  return page.getByRole('status');
}

/** Gives the screens the home state's settings (policy addresses, desktop texts). */
export async function setHomeSettings(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate((v) => (window as unknown as { __vd: { setHomeSettings(v: object): void } }).__vd.setHomeSettings(v), values);
}
