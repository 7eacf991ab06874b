// The editor page on a device: the separate web view opens, back closes the screen, Save opens
// the edited paper's screen with the page's values; an address off the service opens nothing.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost } from '../../core/host';
import { defineScreen, navigator } from '../../core/navigation';
import { registry } from '../../core/registry';
import { editorViewPort, FakeEditorView } from '../../platform/editorView';
import { FakeMediaPermissions, mediaPermissionsPort } from '../../platform/permissions';
import { PDFEditScreen } from './PDFEditScreen';

/**
 * A plain screen under the editor, so that back has somewhere to return to and the stack's names
 * can be compared.
 */
const Preview = defineScreen<Record<string, never>>('pdfpreviewscreen', () => <p>preview</p>);
/**
 * The address has to lie on the service base, or the view would refuse it before reaching the
 * port. No titles are given, so the defaults apply.
 */
const props = { editorUrl: 'http://127.0.0.1:8787/generate-pdf/enc5x', paperKind: 0 as const, generatePdfId: 5, pdfType: '', schoolId: 3, exportList: [] };

let view: FakeEditorView;
beforeEach(() => {
  // A fresh fake for each test, so its record of opened addresses and closes starts empty. These
  // tests follow the branch where the port is not inline.
  view = new FakeEditorView(false);
  // Both ports are replaced before anything renders, because the editor screen asks for
  // permissions and opens the port as soon as it mounts.
  editorViewPort.override(view);
  mediaPermissionsPort.override(new FakeMediaPermissions());
  navigator.resetForTests();
  registry.reset();
  void navigator.push(Preview, {});
  render(<NavigatorHost />);
});
afterEach(() => {
  editorViewPort.reset();
  mediaPermissionsPort.reset();
  act(() => navigator.resetForTests());
});

it('opens the editor in its own web view; back closes the screen', async () => {
  // The port is opened from an effect, so act must finish before the checks. The void keeps act
  // from waiting on the promise of push.
  await act(async () => void navigator.push(PDFEditScreen, props));
  expect(view.opened).toEqual([props.editorUrl]);
  expect(screen.getByText(/The editor opens in its own window/)).toBeInTheDocument();
  // With a port that is not inline there are no editor pages to walk back through, so the first
  // back closes the screen.
  act(() => navigator.hardwareBack());
  expect(navigator.names()).toEqual(['pdfpreviewscreen']);
  // The close comes from the effect's cleanup when the screen unmounts.
  expect(view.closes).toBe(1);
});

it('Save opens the edited paper with the same kind, id and values', async () => {
  await act(async () => void navigator.push(PDFEditScreen, props));
  await act(async () => fireEvent.click(screen.getByTestId('edit-pdf-save')));
  expect(navigator.names()).toEqual(['pdfpreviewscreen', 'PDFEditScreen', 'SaveEditedPdfScreen']);
  // The title is passed on as undefined, which toEqual treats as absent.
  expect(navigator.top?.props).toEqual({ paperKind: 0, generatePdfId: 5, exportList: [], pdfType: '', schoolId: 3 });
});

it('an editor address off the service opens nothing', async () => {
  // Only the address differs from the first test, so the empty record below comes from the address
  // check alone.
  await act(async () => void navigator.push(PDFEditScreen, { ...props, editorUrl: 'https://evil.example/edit' }));
  expect(view.opened).toEqual([]);
  expect(screen.getByTestId('editor-refused')).toBeInTheDocument();
});
