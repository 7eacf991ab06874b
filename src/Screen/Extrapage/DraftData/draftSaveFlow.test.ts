// What one draft save ends in, for each reply: the outcome, what the teacher is told, and whether
// the paper takes the saved id.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createElement, Fragment } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost } from '../../../core/host';
import { defineScreen, navigator } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { ReplyFormatError } from '../../../ApiData/replyFormatError';
import { forcedLogoutCount, installForcedLogoutHandler } from '../../../ApiData/session';
import { getstorage } from '../../../Utils/getstorage';
import { snackState, SnackBarHost } from '../../../Utils/SnackBarView';
import { boxFilePort, MemoryBoxFile } from '../../../platform/storage';
import { DraftSaveRunner, type DraftReply, type DraftSaveOptions } from './draftSaveFlow';

afterEach(() => installForcedLogoutHandler(() => {}));

/**
 * Without an id the whole `data` is null, not an object holding a null id.
 */
const reply = (flag: boolean | null, message: string | null, id: number | null = null): DraftReply => ({ flag, message, data: id === null ? null : { id } });

describe('a draft save', () => {
  // Columns: title, the service's answer, options that replace the defaults below, the expected
  // outcome, the message shown (null for none) and the id handed to `saved` (null when it must not
  // be called).
  it.each<[string, DraftReply | null, Partial<DraftSaveOptions>, string, string | null, number | null]>([
    ['a success', reply(true, 'ok', 120), {}, 'saved', 'Draft Saved..', 120],
    ['no reply', null, {}, 'failed', 'Something went to wrong', null],
    ['a refusal with its message', reply(false, 'Name taken'), {}, 'failed', 'Name taken', null],
    ['a refusal without a message', reply(false, ''), {}, 'failed', 'Something went to wrong', null],
    ['a refusal where the paper has its own failure message', reply(false, 'Name taken'), { failureMessage: 'Not saved' }, 'failed', 'Not saved', null],
    ['no reply where the paper has its own failure message', null, { failureMessage: 'Not saved' }, 'failed', 'Not saved', null],
    ['"Unauthenticated"', reply(false, 'Unauthenticated'), {}, 'loggedOut', null, null],
    ['a success after the paper closed', reply(true, 'ok', 120), { isClosed: () => true }, 'failed', null, null],
  ])('%s', async (_, answer, over, outcome, told, savedId) => {
    // The snack bar state outlives a row. The "Unauthenticated" row expects no message, yet the
    // row before it leaves "Not saved" showing.
    snackState.hide();
    installForcedLogoutHandler(() => {});
    // Read before the save and compared as a difference, so logouts counted in earlier rows do not
    // matter.
    const logouts = forcedLogoutCount();
    const saved: (number | null)[] = [];
    // With `useStoredName` set and a fallback name given, the save runs to its end without the
    // sheet; no host is rendered in this block to show one.
    const result = await new DraftSaveRunner().save({
      useStoredName: true,
      fallbackName: 'Unit 1',
      send: () => Promise.resolve(answer),
      isClosed: () => false,
      saved: (id) => saved.push(id),
      ...over,
    });
    expect(result).toBe(outcome);
    expect(snackState.current?.message ?? null).toBe(told);
    // Comparing the whole list proves one call at most. In the closed-paper row the reply succeeds
    // with id 120, yet the list must stay empty.
    expect(saved).toEqual(savedId === null ? [] : [savedId]);
    expect(forcedLogoutCount() - logouts).toBe(outcome === 'loggedOut' ? 1 : 0);
  });
});

describe('the name typed for a save', () => {
  const Paper = defineScreen<object>('Paper', () => createElement('p', null, 'paper'));

  beforeEach(async () => {
    boxFilePort.override(new MemoryBoxFile());
    await getstorage.init();
    registry.reset();
    navigator.resetForTests();
    snackState.hide();
    void navigator.push(Paper, {});
    // Built with createElement because a .ts file cannot hold JSX. Both hosts are needed: one
    // shows the sheet, the other the messages.
    render(createElement(Fragment, null, createElement(NavigatorHost), createElement(SnackBarHost)));
  });

  const field = () => screen.getByTestId('draft-name-field') as HTMLInputElement;

  /** Starts a save through the sheet; `answer` is what the service gives. */
  async function saveThroughSheet(runner: DraftSaveRunner, answer: () => Promise<DraftReply | null>, over: Partial<DraftSaveOptions> = {}) {
    const sent: string[] = [];
    let outcome!: Promise<string>;
    // The save is started but not awaited: it stays pending while the sheet waits for a name, and
    // act returns once the sheet is on screen.
    await act(async () => {
      outcome = runner.save({
        useStoredName: false,
        fallbackName: '',
        // Records the name, then asks for the answer. `answer` is a function so that a rejecting
        // reply is created only when the save sends; made earlier, it would be a rejection nobody
        // handles yet.
        send: (name) => (sent.push(name), answer()),
        isClosed: () => false,
        saved: () => {},
        ...over,
      });
    });
    // `shown` is null when the save opened no sheet, which differs from an open sheet with an
    // empty field (''). The query form is used because it gives null where the get form throws.
    return { sent, outcome, shown: screen.queryByTestId('draft-name-field') ? field().value : null };
  }

  // A null name leaves the field as the sheet opened it, so Save then takes the offered name
  // itself.
  async function type(name: string | null, button: 'Save' | 'Close' = 'Save') {
    if (name !== null) fireEvent.change(field(), { target: { value: name } });
    await act(async () => fireEvent.click(button === 'Save' ? screen.getByText('Save') : screen.getByLabelText('Close')));
  }

  // All three failures must end as 'failed', including the last, where `send` rejects instead of
  // giving a reply.
  it.each<[string, () => Promise<DraftReply | null>]>([
    ['a refusal', () => Promise.resolve(reply(false, 'Name taken'))],
    ['no reply', () => Promise.resolve(null)],
    ['an unreadable reply', () => Promise.reject(new ReplyFormatError('not JSON'))],
  ])('after %s the sheet opens again with the name typed, until a save succeeds', async (_, failure) => {
    // The stored name differs from the typed one, so the field's value tells which of the two the
    // sheet offered.
    await getstorage.write('draftName', 'Old name');
    // One runner serves all four saves, because the failed name is remembered per runner.
    const runner = new DraftSaveRunner();
    const first = await saveThroughSheet(runner, failure);
    expect(first.shown).toBe('Old name');
    await type('Unit 2 test');
    expect(await first.outcome).toBe('failed');

    // Closed without saving: the edit made there is gone, the failed name stays.
    const second = await saveThroughSheet(runner, failure);
    expect(second.shown).toBe('Unit 2 test');
    await type('something else', 'Close');
    expect(await second.outcome).toBe('cancelled');

    const third = await saveThroughSheet(runner, () => Promise.resolve(reply(true, 'ok', 7)));
    expect(third.shown).toBe('Unit 2 test');
    await type(null);
    expect(await third.outcome).toBe('saved');
    // Three saves but two sends: the one closed without a name never reached the service, and
    // "something else" was never sent.
    expect([...first.sent, ...second.sent, ...third.sent]).toEqual(['Unit 2 test', 'Unit 2 test']);

    // After the success the sheet offers the saved name, as the box keeps it.
    await getstorage.write('draftName', 'Renamed elsewhere');
    // The success cleared the remembered "Unit 2 test"; were it still held, it would show here
    // instead of the box's name.
    const fourth = await saveThroughSheet(runner, () => Promise.resolve(reply(true, 'ok', 7)));
    expect(fourth.shown).toBe('Renamed elsewhere');
  });

  it('another paper (its own runner) does not take the failed name', async () => {
    const first = await saveThroughSheet(new DraftSaveRunner(), () => Promise.resolve(null));
    await type('Unit 3');
    await first.outcome;
    const other = await saveThroughSheet(new DraftSaveRunner(), () => Promise.resolve(null));
    // The box is empty in this test, so '' shows both that the new runner holds no name and that
    // the failed save stored none under "draftName".
    expect(other.shown).toBe('');
  });

  it('a draft kept under a name no teacher may type now is asked for again; the name typed is kept for the next save', async () => {
    // Saved before such characters were refused: it reads "Unit 1", stored the other way round.
    await getstorage.write('draftNameCustom', '\u202e1 tinU');
    // A stored name normally skips the sheet; these options show that a name with a refused
    // character does not.
    const kept = { useStoredName: true, storedNameKey: 'draftNameCustom' };
    const runner = new DraftSaveRunner();
    const first = await saveThroughSheet(runner, () => Promise.resolve(null), kept);
    // Only the direction character is removed. The letters keep their stored order, so the field
    // now shows them reversed and the name has to be typed again.
    expect(first.shown).toBe('1 tinU');
    await type('Unit 1');
    expect(await first.outcome).toBe('failed');

    const second = await saveThroughSheet(runner, () => Promise.resolve(reply(true, 'ok', 7)), kept);
    expect(second.shown).toBe('Unit 1');
    await type(null);
    expect(await second.outcome).toBe('saved');
    // The successful save has replaced the refused name under the same key, which lets the next
    // save go without asking.
    expect(getstorage.read('draftNameCustom')).toBe('Unit 1');

    const third = await saveThroughSheet(runner, () => Promise.resolve(reply(true, 'ok', 7)), kept);
    // No sheet this time: the stored name is now acceptable, so it is sent as it stands.
    expect(third.shown).toBeNull();
    expect(await third.outcome).toBe('saved');
    // The first save counts although it failed, as its name had been sent. The reversed name never
    // reached the service.
    expect([...first.sent, ...second.sent, ...third.sent]).toEqual(['Unit 1', 'Unit 1', 'Unit 1']);
  });
});
