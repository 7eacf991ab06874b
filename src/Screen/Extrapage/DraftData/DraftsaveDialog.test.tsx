/*
 * These tests drive the draft name sheet and the leave prompt through the real navigator, clicking
 * what a user would click and reading the promise each one settles. Every test starts from an
 * empty in-memory box, a reset registry and a navigator holding only Paper. The sheet takes its
 * starting name from the box when it first shows, so a test that needs a stored name writes it
 * before opening. Results are awaited only after the click that closes the sheet, because they
 * stay pending until then.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost } from '../../../core/host';
import { defineScreen, navigator } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { getstorage } from '../../../Utils/getstorage';
import { SnackBarHost } from '../../../Utils/SnackBarView';
import { boxFilePort, MemoryBoxFile } from '../../../platform/storage';
import { openDraftsaveDialog } from './DraftsaveDialog';
import { DraftsaveDialogController } from './DraftsaveDialogController';
import { askBeforeLeaving } from './leavePrompt';

const Paper = defineScreen<object>('Paper', () => <p>paper</p>);

beforeEach(async () => {
  boxFilePort.override(new MemoryBoxFile());
  await getstorage.init();
  registry.reset();
  navigator.resetForTests();
  // Not awaited: a push settles when its screen closes, and Paper stays open as the base beneath
  // the sheet.
  void navigator.push(Paper, {});
});

async function open(): Promise<{ result: Promise<string | undefined> }> {
  render(
    <>
      <NavigatorHost />
      <SnackBarHost />
    </>,
  );
  let result!: Promise<string | undefined>;
  // Inside act, so the effect that fills the field has run before a test reads it.
  await act(async () => {
    result = openDraftsaveDialog();
  });
  // The promise is wrapped in an object because an async function that returned it bare would make
  // `await open()` wait for the sheet to close, before any test could click.
  return { result };
}

/**
 * Looked up on each call, since reopening the sheet mounts a new input.
 */
const field = () => screen.getByTestId('draft-name-field') as HTMLInputElement;

describe('the draft name sheet', () => {
  // Every character class is tried in the table of typedName.test.ts; here, what the teacher sees.
  it.each([[''], ['   '], ['\u200b'], [' \u200d '], ['invoice\u202efdp.exe']])('refuses the blank or disguised name %j with "Please Enter Name" and stays open', async (typed) => {
    await open();
    fireEvent.change(field(), { target: { value: typed } });
    fireEvent.click(screen.getByText('Save'));
    expect(screen.getByText('Please Enter Name')).toBeInTheDocument();
    expect(screen.getByTestId('draft-name-sheet')).toBeInTheDocument();
  });

  it('returns the name as typed, blanks included, and removes its controller', async () => {
    const { result } = await open();
    expect(field().value).toBe('');
    fireEvent.change(field(), { target: { value: '  Unit 1 ' } });
    await act(async () => fireEvent.click(screen.getByText('Save')));
    expect(await result).toBe('  Unit 1 ');
    // The controller goes with the sheet, so a later opening cannot pick up the text typed here.
    expect(registry.isRegistered(DraftsaveDialogController)).toBe(false);
  });

  it('offers a stored name without the characters it may not hold, so Save takes what shows', async () => {
    await getstorage.write('draftName', 'Half\u200b yearly\u202e');
    const { result } = await open();
    expect(field().value).toBe('Half yearly');
    await act(async () => fireEvent.click(screen.getByText('Save')));
    expect(await result).toBe('Half yearly');
  });

  it('opens holding the stored "draftName"; Save returns it at once', async () => {
    await getstorage.write('draftName', 'Half yearly');
    const { result } = await open();
    expect(field().value).toBe('Half yearly');
    await act(async () => fireEvent.click(screen.getByText('Save')));
    expect(await result).toBe('Half yearly');
  });

  it('the close icon gives no name, and the next opening starts fresh', async () => {
    const { result } = await open();
    fireEvent.change(field(), { target: { value: 'typed' } });
    await act(async () => fireEvent.click(screen.getByLabelText('Close')));
    expect(await result).toBeUndefined();
    // `void` keeps the pending result out of act's callback; returning it would leave act waiting
    // for a sheet nobody closes.
    await act(async () => void openDraftsaveDialog());
    expect(field().value).toBe('');
  });
});

describe('leaving a paper', () => {
  it.each([
    ['a changed paper, Discard', false, true, 'Save this as a draft?', 'Discard', 'discard'],
    ['a changed paper, Yes', false, true, 'Save this as a draft?', 'Yes', 'save'],
    ['an unchanged paper, YES', false, false, 'Are you sure you want to exit?', 'YES', 'exit'],
    ['an unchanged paper, NO', false, false, 'Are you sure you want to exit?', 'NO', ''],
    ['an empty paper, YES', true, true, 'Are you sure you want to exit?', 'YES', 'exit'],
  ])('%s', async (_, empty, changed, question, button, action) => {
    render(<NavigatorHost />);
    const done: string[] = [];
    let asked!: Promise<void>;
    await act(async () => {
      asked = askBeforeLeaving({ empty, changed, discard: () => done.push('discard'), save: () => done.push('save'), exit: () => done.push('exit') });
    });
    expect(screen.getByText(question)).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText(button)));
    await asked;
    // Joining checks the number of callbacks too: none gives '' (the NO row), and two would give a
    // text with a comma.
    expect(done.join()).toBe(action);
    // The prompt has closed but Paper remains, because going away is left to the callbacks, which
    // only record here.
    expect(navigator.names()).toEqual(['Paper']);
  });
});
