// The preview of a rendered paper, for every paper kind: the question paper and, when the paper
// has one, its solution, as the service's pages under the tabs "Question Paper" and "Solution".
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { create } from 'ionicons/icons';
import { defineScreen } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { useEntry } from '../../../core/host';
import { AppBar, Page } from '../../../Utils/AppBar';
import { Icon } from '../../../Utils/Icon';
import { pdfsavecontroller } from '../pdfsave/pdfsavecontroller';
import type { PaperPreviewProps } from './previewProps';
import { ServicePage } from './ServicePage';
import { loadPaperKindExport } from '../../paperKinds/kindTable';
import { closePreview, savePreview } from './previewSave';
import '../../../theme/export.css';

function PreviewView(props: PaperPreviewProps): ReactNode {
  const [tab, setTab] = useState(0);
  const entry = useEntry();
  const opened = useRef(props);
  useEffect(() => {
    const first = opened.current;
    // The first "Save" of every preview asks the service for this paper's PDF files.
    const settings = registry.find(pdfsavecontroller);
    if (settings) settings.isPdfGenerated = false;
    // Lower screens stay mounted, so this runs when the preview itself closes (its props never change).
    return () => closePreview(first);
  }, []);
  const edit = async () => {
    await (await loadPaperKindExport(props.paperKind))?.saveForEditing(props);
  };
  const appBar = (
    <AppBar
      title="Preview"
      actions={
        <>
          {/* The editor hand-off: the paper saved for editing, then the service's editor. */}
          <button type="button" className="vd-x-edit vd-hit-extend" aria-label="Edit" data-testid="preview-edit" onClick={() => void edit()}>
            <Icon icon={create} size={18} />
          </button>
          {/* The download: the PDF files of this paper, then the "Saved" dialog. */}
          <button type="button" className="vd-x-save vd-hit-extend" data-testid="preview-save" onClick={() => void savePreview(props, entry.id)}>
            Save
          </button>
        </>
      }
    />
  );
  return (
    <Page appBar={appBar} className="vd-x-preview vd-title-centred" testId="preview">
      {props.solutionUrl === '' ? (
        <ServicePage url={props.questionUrl} title="Question Paper" active testId="preview-question" />
      ) : (
        <>
          <div className="vd-x-tabs" role="tablist">
            {['Question Paper', 'Solution'].map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className={`vd-x-tab${tab === i ? ' vd-x-tab-on' : ''}`}
                onClick={() => setTab(i)}
              >
                {label}
              </button>
            ))}
          </div>
          <div className="vd-x-pages">
            <div className="vd-x-pageslot" hidden={tab !== 0}>
              <ServicePage url={props.questionUrl} title="Question Paper" active={tab === 0} testId="preview-question" />
            </div>
            <div className="vd-x-pageslot" hidden={tab !== 1}>
              <ServicePage url={props.solutionUrl} title="Solution" active={tab === 1} testId="preview-solution" />
            </div>
          </div>
        </>
      )}
    </Page>
  );
}

export const pdfpreviewscreen = defineScreen<PaperPreviewProps>('pdfpreviewscreen', PreviewView);
