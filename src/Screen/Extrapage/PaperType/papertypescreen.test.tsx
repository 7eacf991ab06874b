/*
 * Mounts the paper type screen in a real NavigatorHost and checks which tiles it offers, then what
 * a tap pushes and what it leaves in the stored "SelectData". Each test starts from a reset
 * registry, a signed-in client and a store holding one picked question. The open helper pushes the
 * screen with overrides on shared props, and tap clicks a tile and hands back the props of
 * whichever route is then on top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '../../../core/navigation';
import { NavigatorHost } from '../../../core/host';
import { registry } from '../../../core/registry';
import { DataStore } from '../../../Utils/DataStore';
import { onTestBoard, signedInClient } from '../../../../tests/support/clientEnv';
import { settle } from '../../../../tests/support/homeApiFake';
import { papertypescreen } from './papertypescreen';
import type { PaperTypeProps } from '../../paperKinds/paperProps';
import { SCREEN_TEST_TIMEOUT_MS } from '../../../../tests/support/timeouts';

vi.setConfig({ testTimeout: SCREEN_TEST_TIMEOUT_MS });

/**
 * The ids 5, 55 and 555 differ on purpose from the stored 1, 11 and 109 the Regular test expects,
 * so an assertion shows which source was used.
 */
const base: PaperTypeProps = {
  boardId: '5',
  subBoardId: '55',
  standardId: '555',
  subjectId: '7',
  subjectName: 'Mathematics',
  fromSchool: false,
  paperSwitches: { regular: 1, custom: 1, random: 1 },
  expertStatus: 1,
  standardName: '9',
  school: { isLogo: 1, isName: 1, schoolId: 0, schoolImage: '', isInstituteLogo: 1, instituteLogo: null },
};

beforeEach(async () => {
  registry.reset();
  await signedInClient();
  await onTestBoard();
  // One question is stored beforehand, so a cleared store ("[]") can be told from an untouched
  // one.
  await DataStore.setSelectData('[{"questionId":"1"}]');
});

/**
 * Overrides merge one level deep: a given school or paperSwitches replaces the whole object, which
 * is why the Expert test spreads base.school. The push is not awaited, as its promise waits for
 * the screen to close.
 */
async function open(p: Partial<PaperTypeProps>) {
  render(<NavigatorHost />);
  await act(async () => {
    void navigator.push(papertypescreen, { ...base, ...p });
    await settle();
  });
}

/**
 * Cuts the five characters of "tile-", so "tile-random" gives "random"; page order is kept, so the
 * tests check order too.
 */
function tiles(): string[] {
  return screen.queryAllByTestId(/^tile-/).map((t) => t.getAttribute('data-testid')!.slice(5));
}

async function tap(kind: string): Promise<Record<string, unknown>> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`tile-${kind}`));
    // The tap handler awaits the stored ids and the write of "SelectData" before it pushes, so the
    // top route is read only after settling.
    await settle();
  });
  return navigator.top!.props as Record<string, unknown>;
}

describe('paper type screen', () => {
  // Only the exact value 1 shows a tile: 0 and null hide a paper kind, and an expertStatus of 2
  // hides Expert Mode.
  it.each([
    [{}, ['regular', 'custom', 'random', 'expert']],
    [{ paperSwitches: { regular: 0, custom: null, random: 1 }, expertStatus: 2 }, ['random']],
    [{ paperSwitches: { regular: null, custom: 0, random: 1 }, expertStatus: 1 }, ['random', 'expert']],
    [{ paperSwitches: { regular: 0, custom: 0, random: 0 }, expertStatus: 0 }, []],
  ])('shows only the allowed tiles (%j)', async (p, shown) => {
    await open(p);
    expect(tiles()).toEqual(shown);
    expect(screen.getByRole('heading', { name: 'Mathematics' })).toBeInTheDocument();
  });

  it('Regular stores "[]" before opening a new paper with the stored ids', async () => {
    await open({});
    const props = await tap('regular');
    expect(navigator.names().at(-1)).toBe('Regularquestionlistscreen');
    expect(await DataStore.getSelectData()).toBe('[]');
    // With fromSchool false the board, sub-board and standard ids come from the store, while
    // subject 7 still comes from the props.
    expect(props).toMatchObject({ boardId: '1', subBoardId: '11', standardId: '109', subjectId: '7', isSavedDraft: false, draftQuestions: [], draftId: 0, draftName: '', school: { isLogo: 1, isName: 1, schoolId: 0, schoolImage: '', isInstituteLogo: 1, instituteLogo: null }, subjectName: 'Mathematics', standardName: '9', expertMode: 0 });
  });

  it.each([
    ['custom', 'CustomPaperQuestionListScreen'],
    ['random', 'RandomPaperQuestionListScreen'],
  ])('%s from My School passes the given ids and school values', async (kind, route) => {
    await open({ fromSchool: true, schoolName: 'Shree', school: { schoolId: 4, schoolImage: 'img/w.png', isLogo: 0, isName: 0, isInstituteLogo: 0, instituteLogo: 'img/l.png' } });
    const props = await tap(kind);
    expect(navigator.names().at(-1)).toBe(route);
    expect(await DataStore.getSelectData()).toBe('[]');
    expect(props).toMatchObject({ boardId: '5', subBoardId: '55', standardId: '555', school: { schoolId: 4, schoolImage: 'img/w.png', isLogo: 0, isName: 0, isInstituteLogo: 0, instituteLogo: 'img/l.png' } });
  });

  it('Expert Mode keeps the paper under construction', async () => {
    await open({ school: { ...base.school, schoolId: 3 } });
    const props = await tap('expert');
    expect(navigator.names().at(-1)).toBe('ExportDraftScreen');
    expect(await DataStore.getSelectData()).toBe('[{"questionId":"1"}]');
    // toEqual, unlike toMatchObject above, also fails on extra defined props, so a board id
    // slipping into the Expert route would be caught.
    expect(props).toEqual({ subjectId: '7', subjectName: 'Mathematics', school: { schoolId: 3, schoolImage: '', instituteLogo: null, isLogo: 1, isName: 1, isInstituteLogo: 1 } });
  });
});
