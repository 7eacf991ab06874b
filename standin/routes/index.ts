// Every route file of the stand-in registers its paths here.
import type { Router } from '../router.ts';
import { registerHome } from './home.ts';

export function registerAll(router: Router): void {
  registerHome(router);
}
