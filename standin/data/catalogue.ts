// The stand-in's sample data. `createCatalogue` makes a fresh copy; a reset of the stand-in
// starts over from it. Features add their own sections here.
import { authUsers } from './auth.ts';
import { createMasterData, type MasterData } from './master.ts';
import { createPaperData, type PaperData } from './papers.ts';
import { addDocumentSamples } from './documents.ts';

export interface User {
  id: number;
  mobile: string;
  name: string;
  role: number;
  token: string;
}

export interface Catalogue {
  users: User[];
  /** Boards, mediums, standards, subjects and app settings. */
  master: MasterData;
  /** Chapter tree, questions, Custom texts, drafts and saved papers of the sample subject. */
  papers: PaperData;
}

/** The token every test may use for the sample teacher. */
export const SAMPLE_TOKEN = 'standin-token-teacher-1';

/** A parent's account (deleted at once, without a one-time code). */
export const PARENT_TOKEN = 'standin-token-parent-2';

export function createCatalogue(): Catalogue {
  return {
    users: [
      { id: 1, mobile: '9876543210', name: 'Asha Patel', role: 3, token: SAMPLE_TOKEN },
      { id: 20, mobile: '9123456780', name: 'Meera Shah', role: 2, token: PARENT_TOKEN },
      ...authUsers(),
    ],
    master: createMasterData(),
    papers: addDocumentSamples(createPaperData()),
  };
}

/** The user that the request's bearer token belongs to, if the stand-in knows it. */
export function userByToken(data: Catalogue, token: string | null): User | undefined {
  if (!token) return undefined;
  return data.users.find((u) => u.token === token);
}
