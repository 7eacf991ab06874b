// Every route file of the stand-in registers its paths here.
import type { Router } from '../router.ts';
import { registerAuth } from './auth.ts';
import { registerMaster } from './master.ts';
import { registerHome } from './home.ts';
import { registerPapers } from './papers.ts';
import { registerRandom } from './random.ts';
import { registerDrafts } from './drafts.ts';
import { registerAccount } from './account.ts';
import { registerPdfEditor } from './pdfEditor.ts';
import { registerExport } from './export.ts';
import { registerRegular } from './regular.ts';
import { registerDraftSave } from './draftSave.ts';

export function registerAll(router: Router): void {
  registerMaster(router);
  registerPapers(router);
  registerRandom(router);
  registerDrafts(router);
  registerAuth(router);
  registerRegular(router);
  registerDraftSave(router);
  registerHome(router);
  registerPdfEditor(router);
  registerExport(router);
  // Last: it leaves paths that another route file serves to that file.
  registerAccount(router);
}
