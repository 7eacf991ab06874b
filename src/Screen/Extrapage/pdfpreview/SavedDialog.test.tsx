/*
 * Drives the saved-files dialog through the real navigator and host, with a fake file opener in
 * place of the platform's. Each case pushes the dialog over a base screen, reads the paths and
 * buttons shown, clicks one and checks what was handed to the opener. The opener and the navigator
 * are shared by the whole module, so they are set before and reset after each case.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost } from '../../../core/host';
import { defineScreen, navigator } from '../../../core/navigation';
import { FakeFileOpener, fileOpenerPort, type SavedFile } from '../../../platform/downloads';
import { SnackBarView, snackState } from '../../../Utils/SnackBarView';
import { SavedDialog } from './SavedDialog';

const Base = defineScreen<Record<string, never>>('Base', () => <p>base</p>);
/**
 * The place is part of the path, so the two copies of one document differ: a dialog that printed
 * the staging path or opened the public copy would fail.
 */
const file = (place: 'public' | 'staging', name: string): SavedFile => ({ place, name, path: `/${place}/Vezodara Dozi/${name}` });
const question = { shown: file('public', 'unit.pdf'), open: file('staging', 'unit.pdf') };
const solution = { shown: file('public', 'unit_solution.pdf'), open: file('staging', 'unit_solution.pdf') };

let opener: FakeFileOpener;
// The base screen is pushed before rendering, so that closing the dialog has a screen to return
// to.
beforeEach(() => {
  opener = new FakeFileOpener();
  fileOpenerPort.override(opener);
  navigator.resetForTests();
  void navigator.push(Base, {});
  render(<NavigatorHost />);
});
afterEach(() => {
  fileOpenerPort.reset();
  act(() => navigator.resetForTests());
});

// The number is an index into [question.open, solution.open]: "Solution" has 1 and expects the
// solution's staging copy, while -1 means that nothing is opened.
it.each([
  ['Question', 0],
  ['Solution', 1],
  ['Cancel', -1],
])('with a solution: the paths, and "%s" closes the snack bar and the dialog and opens its file', async (label, opened) => {
  // The snack bar is raised first, so that its absence after the click proves the button hid it.
  act(() => {
    SnackBarView.showSnakBar(0, 'Your Document Downloaded successfully..');
    void navigator.push(SavedDialog, { files: { question, solution } });
  });
  expect(screen.getByText('Saved')).toBeInTheDocument();
  expect(screen.getByText('path1 : /public/Vezodara Dozi/unit.pdf')).toBeInTheDocument();
  expect(screen.getByText('path2 : /public/Vezodara Dozi/unit_solution.pdf')).toBeInTheDocument();
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Question', 'Solution']);
  // The async act lets the promise started by the click settle before the checks.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
  expect(snackState.current).toBeNull();
  expect(navigator.names()).toEqual(['Base']);
  expect(opener.opened).toEqual(opened < 0 ? [] : [[question.open, solution.open][opened]]);
});

// A null solution changes the wording too: "path" has no number and the one opening button is
// called "Open".
it('without a solution: one path, "Cancel" and "Open"', async () => {
  act(() => void navigator.push(SavedDialog, { files: { question, solution: null } }));
  expect(screen.getByText('path : /public/Vezodara Dozi/unit.pdf')).toBeInTheDocument();
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Open']);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open' })));
  expect(opener.opened).toEqual([question.open]);
});
