// The image library "Water Mark Logo", shared by the export forms of every paper kind, for the
// watermark picture and the institute logo alike. It closes with the chosen picture's path, or
// "" when nothing is chosen.
import type { ReactNode } from 'react';
import { add, close } from 'ionicons/icons';
import { defineScreen, navigator } from '../../../core/navigation';
import { useBackHandler, useController, useEntry } from '../../../core/host';
import { Rebuild } from '../../../core/rebuild';
import { AppBar, Page } from '../../../Utils/AppBar';
import { Icon } from '../../../Utils/Icon';
import type { PaperKind } from '../../paperKinds/kindIds';
import { UploadImageController } from './UploadImageController';
import type { AfterDelete } from './exportProps';
import { LibraryPicture } from './exportControls';
import '../../../theme/export.css';

export interface UploadImageProps {
  paperKind: PaperKind;
  /** What a deletion leaves chosen ("next" unless the kind says otherwise). */
  afterDelete?: AfterDelete;
}

/**
 * Each way out goes through navigator.close with this entry's id and a path string: a tapped
 * picture closes with choose(i), back closes with backResult(). The opener therefore gets ""
 * rather than null when nothing is ticked.
 */
function UploadImageView(props: UploadImageProps): ReactNode {
  const entry = useEntry();
  // Under "next", deleting index 1 of four pictures ticks the one that moves into index 1;
  // deleting index 3 leaves nothing chosen.
  const c = useController(UploadImageController, () => new UploadImageController(props.afterDelete ?? 'next'));
  // The result comes from the ticks, so after a deletion under "next" back returns the neighbour's
  // path although nobody tapped it.
  const leave = () => navigator.close(entry.id, c.backResult());
  useBackHandler(() => {
    leave();
    return true;
  });
  // The promise can be dropped with void because pickImage catches its own failures and shows
  // them; a stored picture appears through the "imageList" rebuild.
  const appBar = (
    <AppBar
      title="Water Mark Logo"
      onBack={leave}
      actions={
        <button type="button" className="vd-icon-button vd-x-add" aria-label="Add picture" data-testid="library-add" onClick={() => void c.pickImage()}>
          <Icon icon={add} size={28} />
        </button>
      }
    />
  );
  // The outer rebuild swaps the six blank tiles for the grid once loading ends, also after a
  // failed listing, which leaves an empty grid instead of an endless shimmer. The inner one
  // redraws on list or tick changes. Ticks are read by index, so selectedFlags must stay parallel
  // to imageList. The delete button is a sibling of the pick button, not its child, so deleting
  // never also chooses the picture and closes the screen.
  return (
    <Page appBar={appBar} className="vd-x-library vd-x-centred" testId="library">
      <Rebuild of={c} id="dataAvailable">
        {() =>
          !c.isDataAvailable ? (
            <div className="vd-x-grid vd-shimmer" data-testid="library-loading">
              {Array.from({ length: 6 }, (_, i) => (
                <div key={i} className="vd-x-tile vd-x-tile-blank" />
              ))}
            </div>
          ) : (
            <Rebuild of={c} id="imageList">
              {() => (
                <div className="vd-x-grid" data-testid="library-grid">
                  {c.imageList.map((img, i) => (
                    <div key={img.path} className={`vd-x-tile${c.selectedFlags[i] ? ' vd-x-tile-on' : ''}`} data-testid="library-tile" aria-selected={c.selectedFlags[i] === true}>
                      <button type="button" className="vd-x-tile-pick" aria-label={`Choose ${img.name}`} onClick={() => navigator.close(entry.id, c.choose(i))}>
                        <LibraryPicture path={img.path} className="vd-x-tile-img" />
                      </button>
                      <button type="button" className="vd-x-tile-del" aria-label={`Delete ${img.name}`} data-testid="library-delete" onClick={() => void c.deleteImage(i)}>
                        <Icon icon={close} size={14} />
                      </button>
                    </div>
                  ))}
                </div>
              )}
            </Rebuild>
          )
        }
      </Rebuild>
    </Page>
  );
}

export const UploadImageScreen = defineScreen<UploadImageProps>('UploadImageScreen', UploadImageView);
