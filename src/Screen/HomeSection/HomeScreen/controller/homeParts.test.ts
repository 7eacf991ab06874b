// The parts of the home alone, each given only what it needs (no home controller): a reply that
// comes after the home has closed changes nothing and rebuilds nothing.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../../core/rebuild';
import { signedInClient } from '../../../../../tests/support/clientEnv';
import { FakeHomeApi, settle } from '../../../../../tests/support/homeApiFake';
import { BoardChoice } from './homeChoice';
import { HomeLoads } from './homeLoads';
import { homeSend, type HomeRebuildId } from './homeParts';
import { HomeSheets } from './homeSheets';

/**
 * Keeps the ids of every rebuild asked for, with '*' standing for a call without ids, and still
 * passes the call on to the real update.
 */
class Views extends Controller<HomeRebuildId> {
  rebuilt: string[] = [];
  override update(ids?: readonly HomeRebuildId[]): void {
    this.rebuilt.push(...(ids ?? ['*']));
    super.update(ids);
  }
}

let closed: boolean;
let views: Views;
let decideUpdate: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(async () => {
  await signedInClient();
  closed = false;
  views = new Views();
  decideUpdate = vi.fn(async () => {});
});

/**
 * `closed` is handed over as a function, so a load already under way sees the flag change. Call
 * this only inside a test, since `views` is set in beforeEach.
 */
function needs() {
  return { choice: new BoardChoice('1', '11', '109'), send: homeSend(() => new FakeHomeApi()), views, closed: () => closed };
}
const loads = () => new HomeLoads({ ...needs(), decideUpdate });
const sheets = () => new HomeSheets({ ...needs(), loadSubjects: () => {} });

describe('a reply after the home closed', () => {
  // Each row starts its load without awaiting it and returns a reader of the state that a reply
  // could change.
  it.each<[string, () => unknown]>([
    [
      'the subjects',
      () => {
        const l = loads();
        void l.SubjectList();
        // The call count shows that a late reply does not start the update decision either.
        return () => [l.subjectList, l.isSubjectLoaded, l.subjectsFailed, decideUpdate.mock.calls.length];
      },
    ],
    [
      'the schools',
      () => {
        const l = loads();
        void l.getSchoolList();
        return () => [l.schoolInfo, l.isSchoolLoaded, l.schoolsFailed];
      },
    ],
    [
      'the boards',
      () => {
        const s = sheets();
        void s.BoardList();
        return () => [s.mainBoardList, s.isMainBoardLoaded];
      },
    ],
    [
      'the mediums',
      () => {
        const s = sheets();
        void s.SubBoardList();
        return () => [s.subBoardList, s.isSubBoardLoaded, s.subBoardListFor];
      },
    ],
    [
      'the standards',
      () => {
        const s = sheets();
        void s.StanderList();
        return () => [s.primaryStanderList, s.secondaryStanderList, s.higherStanderList, s.isStanderLoaded];
      },
    ],
  ])('%s: changes nothing', async (_, start) => {
    const state = start() as () => unknown[];
    // Taken after the load's own synchronous resets: for the subjects the text is
    // [[],false,false,0] and two ids are already recorded.
    const before = JSON.stringify(state());
    const rebuilt = views.rebuilt.length;
    // No await stands between the start and this line, so no reply can be handled before the home
    // counts as closed.
    closed = true;
    await settle();
    expect(JSON.stringify(state())).toBe(before);
    // Catches a rebuild that leaves the state as it was.
    expect(views.rebuilt.length).toBe(rebuilt);
  });
});
