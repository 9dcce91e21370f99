// The media-library pick of the evidence upload as a page: chosen pictures, videos and sound in a
// grid, "确定" hands the entries back. `MaterialPickPage.pick` asks the library's access, then opens
// this page and answers what it closes with.
import { useState, type ReactNode } from 'react';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { useEnclosingRoute } from '../../../router/page_route_context';
import { closeRoute } from '../../../router/will_pop_scope';
import { FileList } from '../../../bean/file_list';
import { FilePathExtension } from '../../../utils/file_store';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { LocalFileImage } from '../../../widget/tools_ocr/local_file_image';
import { DEFAULT_PICK_LIMIT, pickMediaEntries, pickThroughAlbumPage, type MaterialPickArgs, type MediaEntry } from '../../../widget/material_pick_entries';
import styles from './capture_pages.module.css';

export type MaterialPickPageProps = MaterialPickArgs;

/**
 * The selection lives in this component's state and grows with each visit to the library; the
 * opener sees nothing of it until the route closes with the list.
 */
function MaterialPickPage({ maxCount }: MaterialPickPageProps): ReactNode {
  // Null and undefined both fall back to 9. A limit of 0 is kept as 0, which disables the album
  // button from the start.
  const limit = maxCount ?? DEFAULT_PICK_LIMIT;
  const [entries, setEntries] = useState<MediaEntry[]>([]);
  const route = useEnclosingRoute();
  // Cancel closes with undefined and "确定" with the list, so confirming an empty selection answers
  // `[]`, which is not the same as cancelling. Without an enclosing route there is nothing to
  // close and the tap has no effect.
  const close = (result?: MediaEntry[]) => {
    if (route) void closeRoute(route, result);
  };
  return (
    <CustomPage
      testId="material-pick-page"
      body={
        <div className={styles.listPage}>
          <div className={styles.pickHead}>
            <Click testId="material-pick-cancel" onTap={() => close()}>
              取消
            </Click>
            <span>
              已选{entries.length}/{limit}
            </span>
            <Click testId="material-pick-confirm" onTap={() => close(entries)}>
              确定
            </Click>
          </div>
          <div className={styles.list}>
            <div className={styles.pickGrid}>
              {entries.map((e, i) => (
                <div key={`${e.path ?? e.name}-${i}`} className={styles.pickCell} data-testid="material-pick-cell">
                  {e.path && FileList.isImage(FilePathExtension.ext(e.path)) ? <LocalFileImage path={e.path} /> : <span>{e.name}</span>}
                </div>
              ))}
            </div>
          </div>
          <div className={styles.pickFoot}>
            <StadiumElevatedButton
              text="从相册选择"
              full
              height={44}
              testId="material-pick-open"
              disabled={entries.length >= limit}
              onPressed={() =>
                void pickMediaEntries(limit - entries.length)
                  .catch(() => undefined)
                  .then((more) => {
                    // The library was asked for what is still free: with a limit of 9 and 7
                    // chosen, for 2. A cancelled, oversized or failed pick arrives here as
                    // undefined and leaves the selection as it was. The updater form appends to
                    // the list current at that moment, not to the one rendered when the button was
                    // tapped.
                    if (more) setEntries((now) => [...now, ...more]);
                  })
              }
            />
          </div>
        </div>
      }
    />
  );
}

/** The chosen entries of the library (at most `maxCount`, 9 when none), or nothing; fails without the library's access. */
MaterialPickPage.pick = ({ maxCount }: { maxCount?: number | null } = {}): Promise<MediaEntry[] | undefined> => pickThroughAlbumPage(maxCount);

/**
 * The function is exported after `pick` has been attached to it, so an importer gets the component
 * and its opening helper as one object.
 */
export { MaterialPickPage };
/**
 * The page table's loader imports this module without mapping its exports, so it relies on this
 * default.
 */
export default MaterialPickPage;
