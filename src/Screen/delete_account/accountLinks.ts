// Screens of other parts of the app that account deletion and the profile open. The app wires
// them at start (the one-time code screen in its delete mode, the drawer's name).
export interface AccountLinks {
  /** Opens the one-time code screen in delete mode for this number. */
  openDeleteCode(mobile: string): void;
  /** The drawer shows this name from now on. */
  renamed(name: string): void;
}

let links: AccountLinks = {
  openDeleteCode: () => {},
  renamed: () => {},
};

export function provideAccountLinks(next: Partial<AccountLinks>): void {
  links = { ...links, ...next };
}

export function accountLinks(): AccountLinks {
  return links;
}
