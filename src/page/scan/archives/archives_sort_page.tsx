// "文件排序": the captured pictures as tiles; a long press picks one up, a drop puts it in its new place.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ArchiveFile } from '../../../bean/archives_bean';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQRouterPage } from '../../../design/tq_router_page';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { FinishButton } from '../../../widget/archive/archive_buttons';
import { ArchiveImageWidget } from '../../../widget/archive/archive_image_widget';
import { useReorder } from '../../../widget/drag_reorder';
import { ArchivesSortViewModel } from './archive_crop_view_model';
import styles from './archive_edit.module.css';

export interface ArchivesSortPageProps {
  files: string[];
}

const ArchivesSortPage = observer(function ArchivesSortPage({ files }: ArchivesSortPageProps): ReactNode {
  const vm = usePageViewModel(() => new ArchivesSortViewModel(files, (result) => popPage(result)));
  // Runs after the first render too, and again whenever the caller passes another `files` array,
  // so the view model follows the property and not only its initial value.
  useEffect(() => vm.reset(files), [vm, files]);
  // Kept in state with a lazy initialiser so that one map serves the page for its whole life; it
  // is filled during render but never replaced, so adding to it triggers no new render.
  const [records] = useState(() => new Map<string, ArchiveFile>());
  // Gives a path the same `ArchiveFile` on every render and after every move. Without the map each
  // render would hand the tile a new record.
  const recordOf = (path: string) => {
    let record = records.get(path);
    if (!record) records.set(path, (record = new ArchiveFile({ file: path, fileName: path.split('/').pop() ?? path })));
    return record;
  };
  // Index of the tile being dragged, used only for its styling; null when nothing is dragged. The
  // order itself belongs to the view model.
  const [dragging, setDragging] = useState<number | null>(null);
  const rowProps = useReorder((from, to) => vm.move(from, to));
  return (
    <TQRouterPage testId="archives-sort-page" backgroundColor="var(--tq-archive-background)" appBar={<TQAppBar title="文件排序" />}>
      <div className={styles.column}>
        <div className={styles.sortHint}>长按图片可拖动排序</div>
        <div className={styles.sortWrap}>
          {vm.list.map((path, index) => {
            const drag = rowProps(index);
            return (
              <div
                key={path}
                {...drag}
                onDragStart={(e) => {
                  // This handler stands after the spread and so replaces the `onDragStart` of
                  // `drag`; it has to call that one itself, or the reorder hook would never learn
                  // which tile was picked up.
                  drag.onDragStart(e);
                  setDragging(index);
                }}
                onDragEnd={() => setDragging(null)}
                className={dragging === index ? `${styles.sortTile} ${styles.sortTileDragging}` : styles.sortTile}
                data-testid="archive-sort-tile"
                data-path={path}
              >
                <ArchiveImageWidget archiveFile={recordOf(path)} />
              </div>
            );
          })}
        </div>
        <div className={styles.finishBar}>
          <FinishButton text="完成" onTap={() => vm.onFinishPressed()} testId="archive-sort-finish" />
        </div>
      </div>
    </TQRouterPage>
  );
});

Object.assign(ArchivesSortPage, { pageName: 'ArchivesSortPage' });
export default ArchivesSortPage;
