// What account deletion and the profile ask of other screens: the one-time code screen in its
// delete mode, and the drawer's name after a rename.
import { navigator } from '../../core/navigation';
import { registry } from '../../core/registry';
import { OTPEnterScreen } from '../LoginSection/OTPEnterScreen/OTPEnterScreen';
import { DashBoardController } from '../HomeSection/DashBoard/DashBoardController';

export interface AccountLinks {
  /** Opens the one-time code screen in delete mode for this number. */
  openDeleteCode(mobile: string): void;
  /** The drawer shows this name from now on. */
  renamed(name: string): void;
}

let links: AccountLinks = {
  openDeleteCode: (mobile) => void navigator.push(OTPEnterScreen, { mobile, isDelete: true }),
  renamed: (name) => {
    const dashboard = registry.find(DashBoardController);
    if (!dashboard) return;
    dashboard.name = name;
    dashboard.update(['userName']);
  },
};

export function provideAccountLinks(next: Partial<AccountLinks>): void {
  links = { ...links, ...next };
}

export function accountLinks(): AccountLinks {
  return links;
}
