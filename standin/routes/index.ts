// Every route file of the stand-in registers its paths here.
import type { Router } from '../router.ts';
import { registerMaster } from './master.ts';
import { registerAccount } from './account.ts';

export function registerAll(router: Router): void {
  registerMaster(router);
  // Last: it leaves paths that another route file serves to that file.
  registerAccount(router);
}
