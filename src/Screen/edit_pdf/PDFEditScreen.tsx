// "Edit PDF": the service's editor on a paper kept for editing. Back walks the editor's pages
// before it closes the screen; "Save" opens the edited paper's rendering and download.
import { useEffect, useRef, type ReactNode } from 'react';
import { defineScreen, navigator } from '../../core/navigation';
import { useBackHandler, useController } from '../../core/host';
import { Rebuild, useRebuild } from '../../core/rebuild';
import { AppBar, Page } from '../../Utils/AppBar';
import { LoadingDots } from '../../Utils/Loader';
import { SnackBarView, SnackKind } from '../../Utils/SnackBarView';
import { checkConnection, NO_CONNECTION_MESSAGE } from '../HomeSection/CheckConnection';
import { serviceBase } from '../../Utils/serviceBase';
import { editorNavigation, editorViewPort } from '../../platform/editorView';
import { mediaPermissionsPort } from '../../platform/permissions';
import { debugLog } from '../../platform/log';
import type { EditedKindKey } from '../paperKinds/kindIds';
import type { JsonEntry } from '../../ApiData/paperRequest';
import { frameRequestOf, PdfController } from './PdfController';
import { SaveEditedPdfScreen } from './SaveEditedPdfScreen';
import './editPdf.css';

interface PDFEditProps {
  /** The editor page's address ("pdf_url" of the save-for-editing reply). */
  editorUrl: string;
  paperKind: EditedKindKey;
  /** The app bar's title ("Edit PDF" when not given) and the edited paper screen's. */
  title?: string;
  previewTitle?: string;
  /** Whether back first walks back through the editor's pages (true when not given). */
  walkBack?: boolean;
  /** The paper's id on the service. */
  generatePdfId: number;
  /** Passed on to the Custom paper's re-render; the Random paper gives none. */
  pdfType?: string;
  schoolId: number;
  exportList: readonly JsonEntry[];
}

/**
 * The photos and media library permissions when the editor opens, for its picture picker: a
 * refusal asks for photos once more, a permanent refusal opens the app's settings page.
 */
export async function requestGalleryPermission(): Promise<void> {
  const port = mediaPermissionsPort.get();
  try {
    await port.request('photos');
    await port.request('mediaLibrary');
    const status = await port.request('photos');
    if (status === 'denied') await port.request('photos');
    else if (status === 'permanentlyDenied') await port.openAppSettings();
  } catch (e) {
    debugLog('gallery permissions failed', e);
  }
}

function BrowserEditor({ ctrl }: { ctrl: PdfController }): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      // Only the shown page's own guard is listened to.
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const request = frameRequestOf(e.data);
      if (request) void ctrl.follow(request);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [ctrl]);
  return (
    <Rebuild of={ctrl} id="page">
      {() =>
        ctrl.current ? (
          <iframe
            ref={frame}
            key={ctrl.pages.length}
            className="vd-e-frame"
            data-testid="editor-frame"
            title="Edit PDF"
            srcDoc={ctrl.current.html}
            // Forms are let through to the page's own guard, which hands them to the app.
            sandbox="allow-scripts allow-forms"
            referrerPolicy="no-referrer"
            onLoad={() => ctrl.setLoading(false)}
          />
        ) : ctrl.failed ? (
          <p className="vd-e-note" data-testid="editor-failed">
            The editor could not be loaded.
          </p>
        ) : null
      }
    </Rebuild>
  );
}

export function PDFEditView(props: PDFEditProps): ReactNode {
  const base = serviceBase();
  const ctrl = useController(PdfController, () => new PdfController(base));
  const port = editorViewPort.get();
  const allowed = editorNavigation(props.editorUrl, base) === 'load';
  const watcher = checkConnection();
  useRebuild(watcher, 'checkConnection');
  const offline = watcher.isOffline;

  useEffect(() => {
    void requestGalleryPermission();
    if (!allowed) {
      ctrl.setLoading(false);
      return;
    }
    if (port.inline) {
      if (!ctrl.current) void ctrl.start(props.editorUrl);
      return;
    }
    void port.open(props.editorUrl, base, { onLoading: (on) => ctrl.setLoading(on) }).catch((e) => {
      debugLog('editor web view failed', e);
      ctrl.setLoading(false);
    });
    return () => void port.close();
  }, [allowed, base, ctrl, port, props.editorUrl]);

  useBackHandler(() => {
    if (props.walkBack !== false && port.inline && ctrl.canGoBack()) {
      ctrl.goBack();
      return true;
    }
    return false;
  });

  const onSave = () => {
    // The edited paper is rendered on the service: without a connection there is nothing to show.
    if (watcher.isOffline) {
      SnackBarView.showSnakBar(SnackKind.alert, NO_CONNECTION_MESSAGE);
      return;
    }
    void navigator.push(SaveEditedPdfScreen, {
      paperKind: props.paperKind,
      generatePdfId: props.generatePdfId,
      exportList: props.exportList,
      pdfType: props.pdfType,
      schoolId: props.schoolId,
      title: props.previewTitle,
    });
  };

  const appBar = (
    <AppBar
      title={props.title ?? 'Edit PDF'}
      actions={
        <button type="button" className="vd-x-save vd-hit-extend" data-testid="edit-pdf-save" onClick={onSave}>
          Save
        </button>
      }
    />
  );
  return (
    <Page appBar={appBar} className="vd-e-page vd-title-centred" testId="edit-pdf">
      {/* Offline the editor stays in place, hidden, so what was edited is still there on return. */}
      {offline ? watcher.checkConnectionUI() : null}
      <div className="vd-e-body" hidden={offline}>
        {!allowed ? (
          <p className="vd-e-note" data-testid="editor-refused">
            This page cannot be opened.
          </p>
        ) : port.inline ? (
          <BrowserEditor ctrl={ctrl} />
        ) : (
          <div className="vd-e-note">
            <p>The editor opens in its own window. Close it to come back here, then tap Save.</p>
            <button type="button" className="vd-e-reopen" onClick={() => void port.open(props.editorUrl, base, { onLoading: (on) => ctrl.setLoading(on) })}>
              Open the editor
            </button>
          </div>
        )}
        <Rebuild of={ctrl} id="isLoading">
          {() =>
            ctrl.isLoading ? (
              <div className="vd-e-loading" aria-label="Loading" data-testid="editor-loading">
                <LoadingDots />
              </div>
            ) : null
          }
        </Rebuild>
      </div>
    </Page>
  );
}

export const PDFEditScreen = defineScreen<PDFEditProps>('PDFEditScreen', PDFEditView);
