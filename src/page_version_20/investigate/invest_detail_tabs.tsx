// The tab views of a task's detail: base information, the case's evidence folders, the result
// folders (adding, uploading, ordering, selecting, deleting, previewing) and the log.
import { Checkbox, ProgressBar } from 'antd-mobile';
import { AddOutline, DeleteOutline, PhoneFill, RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useSyncExternalStore, type ReactNode } from 'react';
import { TQClick } from '../../design/tq_click';
import { createView } from '../../design/tq_refresh_status_page';
import { AppUtilsUi } from '../../utils/app_utils_ui';
import { CircleCheck } from '../../widget/check_widget';
import { Click } from '../../widget/click';
import { useReorder } from '../../widget/drag_reorder';
import { ListItem } from '../../widget/list_item';
import { TqExpansionTile } from '../../widget/tq_expansion_tile';
import type { EvidEnclosuresBean, InvestigateEvidBean } from '../bean/investigate_bean';
import { EvidenceItemBean } from '../bean/notary_evid_material_list_bean';
import { FileDownloadHelper } from '../file_download_helper';
import type { InvestBaseTabModel, InvestEvidTabModel, InvestLogTabModel, InvestResultTabModel } from './invest_detail_tabs_view_model';
import { allSelected, baseRows, isLocalEntry } from './invest_rules';
import styles from './invest_detail_tabs.module.css';

// Each tab's status page starts its first load when it is first drawn.

export const InvestDetailTabPage = observer(function InvestDetailTabPage({ model }: { model: InvestBaseTabModel }): ReactNode {
  // Reading the record here, in the observer's own render, is what ties the tab to it: a newly
  // loaded record redraws the rows. It is null until a load has brought one, and the empty div
  // covers that case. The model keeps it as a reference, so changing one of its fields alone
  // redraws nothing.
  const record = model.record;
  // Each label doubles as the React key, so two rows with the same label would clash. A row that
  // carries a phone gets the dial button beside it and loses its dividing line; the same test is
  // what makes the non-null assertion on the phone hold.
  return (
    <div className={styles.tab} data-testid="invest-base-tab">
      {createView(model.delegate, () =>
        record ? (
          <div className={styles.rows}>
            {baseRows(record).map((row) =>
              row.phone ? (
                <div key={row.label} className={styles.callRow} data-testid="invest-base-row">
                  <div className={styles.callItem}>
                    <ListItem title={row.label} value={row.value} showLine={false} titleWidth={140} />
                  </div>
                  <TQClick className={styles.phone} onTap={() => void AppUtilsUi.dialPhone(row.phone!)} testId="invest-dial" ariaLabel={`拨打${row.value}`}>
                    <PhoneFill />
                  </TQClick>
                </div>
              ) : (
                <div key={row.label} data-testid="invest-base-row">
                  <ListItem title={row.label} value={row.value} titleWidth={140} />
                </div>
              ),
            )}
            <div className={styles.bottomSpace} />
          </div>
        ) : (
          <div />
        ),
      )}
    </div>
  );
});

/**
 * A tap hands the folder object already loaded to the detail page, so opening it needs no second
 * request.
 */
export const InvestDetailEvidTabPage = observer(function InvestDetailEvidTabPage({ model }: { model: InvestEvidTabModel }): ReactNode {
  // The model swaps the whole array after a load. An in-place push into it would not be noticed
  // here.
  const folders = model.folders;
  // The index is part of the key so that two folders with the same id still get separate rows. The
  // count is the number the folder carries, not the length of its enclosures, and the grey
  // brackets are left out only when dsr is exactly the empty string.
  return (
    <div className={styles.tab} data-testid="invest-evid-tab">
      {createView(model.delegate, () => (
        <div className={styles.folderList}>
          {folders.map((folder, i) => (
            <Click key={`${folder.investigationEvidenceId}-${i}`} onTap={() => model.openFolder(folder)} testId="invest-evid-folder">
              <div className={styles.folderRow}>
                <span className={styles.folderName}>
                  {folder.evidName}
                  {folder.dsr !== '' ? <span className={styles.grey}>（{folder.dsr}）</span> : null}
                </span>
                <span className={styles.count} data-testid="invest-evid-count">
                  {folder.evidenceNum}
                </span>
                <RightOutline className={styles.arrow} />
              </div>
            </Click>
          ))}
        </div>
      ))}
    </div>
  );
});

/**
 * Ties one row to the progress of its own file. The model's upload writes sent / total into the
 * holder without replacing the folder list, so this subscription is what moves the bar, and it
 * redraws the one row instead of the whole tab.
 */
function useProgress(file: EvidEnclosuresBean): number | undefined {
  const holder = file.uploadProgress;
  // The first callback has to return the function that ends the listening, as React calls it when
  // the row goes away. Both callbacks are new at each render, so React also subscribes anew each
  // time. The value read is a plain number or undefined, which React can compare without seeing a
  // false change.
  return useSyncExternalStore(
    (l) => holder.listen(l),
    () => holder.value,
  );
}

/**
 * The file is a mutable object and this row is no observer. A changed check mark or failure flag
 * shows because the model replaces its folder list and the redraw runs down through the parents.
 * Wrapping the row in memo would break that, since its props stay the same objects.
 */
function ResultFileRow({ model, folder, file, finished }: { model: InvestResultTabModel; folder: InvestigateEvidBean; file: EvidEnclosuresBean; finished: boolean }): ReactNode {
  const progress = useProgress(file);
  // A local entry stands for a batch still on the device. It gets no checkbox, in step with the
  // model's toggle, which ignores such entries, and its id attribute is left empty.
  const local = isLocalEntry(file);
  // Retry passes the same entry back to the model's upload, which clears the failed flag and sends
  // the same paths again. Progress is a fraction while the bar takes percent: 50 of 200 bytes
  // gives 0.25 and so 25. At zero or undefined there is no bar.
  return (
    <div className={styles.fileRow} data-testid="invest-result-file" data-enclosure-id={local ? '' : file.enclosureId}>
      <div className={styles.fileLine}>
        <Click onTap={() => model.preview(file)} className={styles.fileMain}>
          <img className={styles.fileIcon} src={EvidenceItemBean.getIconForNotary(FileDownloadHelper.getSuffix(file.enclosureName))} alt="" />
          <span className={styles.fileTexts}>
            <span className={styles.fileName}>{file.enclosureName}</span>
            <span className={styles.fileTime}>{file.createTime}</span>
          </span>
        </Click>
        {file.uploadFailed ? (
          <TQClick className={styles.retry} onTap={() => void model.upload(folder, file)} testId="invest-retry">
            重试
          </TQClick>
        ) : null}
        {!finished && !local ? (
          <span className={styles.check} data-testid="invest-file-check">
            <Checkbox checked={file.isChecked} onChange={() => model.toggle(folder, file)} />
          </span>
        ) : null}
      </div>
      {progress !== undefined && progress > 0 ? (
        <div data-testid="invest-upload-progress">
          <ProgressBar percent={progress * 100} />
        </div>
      ) : null}
    </div>
  );
}

function ResultFolder({ model, folder, finished }: { model: InvestResultTabModel; folder: InvestigateEvidBean; finished: boolean }): ReactNode {
  // Taken afresh at each render, because moving and deleting give the folder a new array instead
  // of changing the old one.
  const files = folder.enclosures;
  // The second callback answers false for a local entry and for an index beyond the list. A move
  // sends the order of the folder's files to the office by their ids, so an upload that has not
  // been answered must not be picked up.
  const drag = useReorder(
    (from, to) => void model.move(folder, from, to),
    (i) => files[i] !== undefined && !isLocalEntry(files[i]),
  );
  // Both halves are needed: another folder may have all its files checked while this one is
  // current, and the mark belongs to the current one alone. Comparing by identity works after a
  // reload because the model looks up the current folder again among the new objects.
  const all = model.current === folder && allSelected(folder);
  // The expanded flag is part of the tile's key, so a change made by the model mounts a new tile
  // that starts from the new value. Adding evidence relies on this to open a closed folder. The
  // number in the title counts the local entries too.
  return (
    <div className={styles.resultFolder} data-testid="invest-result-folder" data-folder-id={folder.investigationEvidenceId}>
      <TqExpansionTile
        key={`${folder.tileKey}-${folder.expanded}`}
        initiallyExpanded={folder.expanded}
        padding="0 15px 0 8px"
        onExpansionChanged={(open) => model.setExpanded(folder, open)}
        title={
          <span className={styles.folderTitle}>
            {folder.evidName}
            {folder.bt ? <span className={styles.required}>*</span> : null}
            {files.length > 0 ? <span className={styles.grey}>（{files.length}）</span> : null}
            {all ? <span className={styles.allMark}>当前目录已全选</span> : null}
          </span>
        }
        trailing={
          finished ? undefined : (
            <TQClick className={styles.add} onTap={() => void model.addEvidence(folder)} testId="invest-add-evidence">
              <AddOutline /> 添加证据
            </TQClick>
          )
        }
      >
        <div>
          {files.map((file, i) => (
            <div key={file.enclosureId} {...drag(i)}>
              <ResultFileRow model={model} folder={folder} file={file} finished={finished} />
            </div>
          ))}
        </div>
      </TqExpansionTile>
    </div>
  );
}

export const InvestDetailEvidResultTabPage = observer(function InvestDetailEvidResultTabPage({ model, finished, showTabButton }: { model: InvestResultTabModel; finished: boolean; showTabButton: boolean }): ReactNode {
  // This read must stay in the render. The model's redraw copies the array even when the same
  // folders are in it, and that new reference is what brings changed check marks, names and order
  // to the screen.
  const folders = model.folders;
  // Check marks are not observable themselves; this is worked out again because each selection
  // change also replaces the folder list.
  const all = allSelected(model.current);
  // The bar lies outside the status view, so the delegate's loading or error page does not replace
  // it. Its two halves differ in reach: select-all works on one folder, while delete gathers the
  // checked files of all folders and asks for confirmation first.
  return (
    <div className={styles.tabColumn} data-testid="invest-result-tab">
      <div className={styles.tabFill}>
        {createView(model.delegate, () => (
          <div className={styles.folderList}>
            {folders.map((folder, i) => (
              <ResultFolder key={`${folder.investigationEvidenceId}-${i}`} model={model} folder={folder} finished={finished} />
            ))}
          </div>
        ))}
      </div>
      {showTabButton && !finished ? (
        <div className={styles.selectBar} data-testid="invest-select-bar">
          <TQClick className={styles.selectHalf} onTap={() => model.selectAll()} testId="invest-select-all">
            <CircleCheck selected={all} />
            <span className={all ? styles.blue : styles.greyText}>全选</span>
          </TQClick>
          <TQClick className={styles.selectHalf} onTap={() => void model.deleteSelected()} testId="invest-delete">
            <DeleteOutline />
            <span>删除</span>
          </TQClick>
        </div>
      ) : null}
    </div>
  );
});

/**
 * The model keeps no entries of its own; they are read from the paging delegate inside the
 * callback.
 */
export const InvestDetailLogTabPage = observer(function InvestDetailLogTabPage({ model }: { model: InvestLogTabModel }): ReactNode {
  // The position serves as key. That is enough because a card holds no state, so entries shifting
  // after a reload only change its texts.
  return (
    <div className={styles.tab} data-testid="invest-log-tab">
      {createView(model.delegate, () => (
        <div className={styles.logList}>
          {model.delegate.list.map((entry, i) => (
            <div key={i} className={styles.logCard} data-testid="invest-log">
              <div className={styles.logHead}>
                <span className={styles.logTime}>{entry.operateTime}</span>
                <span className={styles.logLink}>{entry.linkName}</span>
              </div>
              <div className={styles.logContent}>{entry.logContent}</div>
              <div className={styles.logOperator}>操作人:{entry.operator}</div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
});
