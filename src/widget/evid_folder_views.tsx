// The evidence folders of a case as every evidence tab draws them: a reorderable list of folders that
// slide open to "删除", each an expansion tile of reorderable file rows with their ticks and upload
// bars; the selection bar ("全选", "删除"); and the operations bar ("操作" and "下一步"). The views
// read a model (folders, ticks, current folder, callbacks); the options set the tabs apart.
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { StadiumElevatedButton } from '../design/tq_button';
import { EvidenceItemBean, type EvidInfos, type NotaryEvidMaterialListBean } from '../page_version_20/bean/notary_evid_material_list_bean';
import { fileSuffix } from '../page_version_20/bean/record_dictionary';
import { CircleCheck } from './check_widget';
import { Click } from './click';
import { showPopupMenu } from './more_popup_menu';
import { useReorder } from './drag_reorder';
import { SlideButton } from './slide_button';
import { TqExpansionTile } from './tq_expansion_tile';
import styles from './evid_folder_views.module.css';
import { ownTap } from '../utils/click_delegate';

/** What the folder views read and call. */
export interface EvidFolderModel {
  readonly folders: readonly NotaryEvidMaterialListBean[];
  /** Bumped on every in-place change of the records. */
  readonly version: number;
  folderAllSelected(folder: NotaryEvidMaterialListBean): boolean;
  toggleFile(folder: NotaryEvidMaterialListBean, file: EvidInfos, value: boolean): void;
  /** Whether the file's row shows its tick (default: unless its upload failed). */
  takesTick?(file: EvidInfos): boolean;
  setExpanded(folder: NotaryEvidMaterialListBean, open: boolean): void;
  sortEvidenceFolder(from: number, to: number): void;
  sortEvidence(folder: NotaryEvidMaterialListBean, from: number, to: number): void;
  deleteEvidFolder(folder: NotaryEvidMaterialListBean): unknown;
  addEvidClick(folder: NotaryEvidMaterialListBean): unknown;
  previewTap(file: EvidInfos): unknown;
}

export interface EvidFolderOptions {
  /** Width of the slide's "删除" (74). */
  slideWidth?: number;
  /** False: the folders do not slide open (default true). */
  slidable?: boolean;
  /** Quoted folders show no "添加证据" and no ticks (default true). */
  quotedWithoutTicks?: boolean;
  /** When a row shows its upload bar (default: while the upload runs). */
  showProgress?: (file: EvidInfos) => boolean;
  /** The "【已配签署位】" mark of files with a sign status (default false). */
  signMark?: boolean;
}

/** The upload bar while the file's upload runs: its progress is below 1 and it has not failed. */
export const progressWhileUploading = (file: EvidInfos): boolean => file.progress !== 1 && !file.uploadFailed;

export const EvidFolderList = observer(function EvidFolderList({ model, options = {} }: { model: EvidFolderModel; options?: EvidFolderOptions }): ReactNode {
  const drag = useReorder((from, to) => model.sortEvidenceFolder(from, to));
  void model.version;
  const width = options.slideWidth ?? 74;
  return (
    <div className={styles.folders}>
      {model.folders.map((folder, index) => {
        const tile = <FolderTile model={model} folder={folder} options={options} />;
        return (
          <div key={`${folder.notaryFileEvidId ?? folder.evidId ?? ''}-${index}`} {...drag(index)} data-testid="evid-folder">
            {options.slidable === false ? (
              tile
            ) : (
              <SlideButton
                buttonWidth={width}
                buttons={[
                  <div key="d" className={styles.slideDelete} style={{ width }}>
                    删除
                  </div>,
                ]}
                onButtonTap={(key) => {
                  key.current?.close();
                  void model.deleteEvidFolder(folder);
                }}
                child={tile}
              />
            )}
          </div>
        );
      })}
    </div>
  );
});

const FolderTile = observer(function FolderTile({ model, folder, options }: { model: EvidFolderModel; folder: NotaryEvidMaterialListBean; options: EvidFolderOptions }): ReactNode {
  void model.version;
  const files = folder.evidInfos;
  const drag = useReorder((from, to) => model.sortEvidence(folder, from, to));
  const quoted = folder.isQuote === true && options.quotedWithoutTicks !== false;
  const title = (
    <span className={styles.folderTitle}>
      {folder.evidName ?? ''}
      {files.length > 0 && <span className={styles.count}>（{files.length}）</span>}
      {model.folderAllSelected(folder) && <span className={styles.allMark}>当前目录已全选</span>}
    </span>
  );
  return (
    <div className={styles.folder}>
      <TqExpansionTile
        key={`${folder.expanded}`}
        initiallyExpanded={folder.expanded}
        onExpansionChanged={(open) => model.setExpanded(folder, open)}
        // the arrow stands as far in from the left edge as "添加证据" from the right one
        padding="0 0 0 12px"
        title={title}
        subtitle={folder.crmName || undefined}
        trailing={
          quoted ? undefined : (
            <Click wave={false} onTap={() => void model.addEvidClick(folder)} testId="evid-add-file" className={styles.addLink}>
              <span className={styles.addIcon}>＋</span>添加证据
            </Click>
          )
        }
      >
        {files.map((file, index) => (
          <div key={`${file.evidinfoId ?? 'up'}-${index}`} {...drag(index)}>
            <EvidFileRow model={model} folder={folder} file={file} quoted={quoted} options={options} />
          </div>
        ))}
      </TqExpansionTile>
    </div>
  );
});

/** The icon of the file's suffix; the suffix itself on a badge when the picture is missing. */
export function EvidFileIcon({ name }: { name: string | null }): ReactNode {
  const [missing, setMissing] = useState(false);
  const suffix = fileSuffix(name);
  if (missing) return <span className={styles.fileBadge}>{suffix.toUpperCase().slice(0, 4) || '?'}</span>;
  return <img className={styles.fileIcon} src={EvidenceItemBean.getIconForNotary(suffix)} alt="" onError={() => setMissing(true)} />;
}

function EvidFileRow({ model, folder, file, quoted, options }: { model: EvidFolderModel; folder: NotaryEvidMaterialListBean; file: EvidInfos; quoted: boolean; options: EvidFolderOptions }): ReactNode {
  const failed = file.uploadFailed;
  const bar = (options.showProgress ?? progressWhileUploading)(file);
  return (
    <div className={styles.fileRow} data-testid="evid-file">
      <div className={styles.fileMain} onClick={ownTap(() => void model.previewTap(file))}>
        <EvidFileIcon name={file.evidinfoFilename} />
        <div className={styles.fileText}>
          <div className={styles.fileName}>{file.evidinfoName ?? ''}</div>
          <div className={styles.fileTime}>
            {file.createTime ?? ''}
            {options.signMark === true && file.signStatus != null && <span className={styles.signMark}>【已配签署位】</span>}
            {failed && (
              <span className={styles.failedMark} data-testid="evid-file-failed">
                上传失败
              </span>
            )}
          </div>
        </div>
        {!quoted && (model.takesTick ? model.takesTick(file) : !failed) && (
          <input
            type="checkbox"
            className={styles.check}
            checked={file.selected}
            onClick={(e) => e.stopPropagation()}
            onChange={(e) => model.toggleFile(folder, file, e.target.checked)}
            data-testid="evid-file-check"
          />
        )}
      </div>
      {bar && (
        <div className={styles.progress} data-testid="evid-file-progress">
          <div className={styles.progressFill} style={{ width: `${Math.round(Math.max(0, Math.min(1, file.progress)) * 100)}%` }} />
        </div>
      )}
    </div>
  );
}

/** The selection bar: "全选" on the current folder, the tab's own cells, "删除"; each cell runs its action once per tap. */
export function EvidSelectBar({ allSelected, onSelectAll, onDelete, deleteBlue = false, children }: { allSelected: boolean; onSelectAll: () => void; onDelete: () => void; deleteBlue?: boolean; children?: ReactNode }): ReactNode {
  return (
    <div className={styles.bottom}>
      <div className={styles.selectBar}>
        <Click className={styles.cell} onTap={onSelectAll} testId="evid-select-all">
          <CircleCheck selected={allSelected} />
          <span className={allSelected ? styles.cellOn : styles.cellOff}>全选</span>
        </Click>
        {children}
        <Click className={deleteBlue ? `${styles.cell} ${styles.cellOn}` : styles.cell} onTap={onDelete} testId="evid-delete">
          {deleteBlue ? <span className={`${styles.cellIcon} ${styles.tintedDelete}`} data-testid="evid-delete-icon" /> : <img className={styles.cellIcon} src="assets/images/ic_delete.svg" alt="" data-testid="evid-delete-icon" />}
          <span>删除</span>
        </Click>
      </div>
    </div>
  );
}

/** A cell of the selection bar between "全选" and "删除". */
export function EvidSelectCell({ icon, text, onTap, testId }: { icon: string; text: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <Click className={styles.cell} onTap={onTap} testId={testId}>
      <img className={styles.cellIcon} src={icon} alt="" />
      <span>{text}</span>
    </Click>
  );
}

/** The evidence pages the operations menu offers, by menu value. */
export const EVID_MORE_ITEMS: ReadonlyArray<readonly [string, number]> = [
  ['关联用户', 1],
  ['引用证据', 2],
  ['新增证据', 3],
];

/** How far to the left of and above the "操作" button its menu opens. */
export interface EvidMenuOffset {
  left: number;
  up: number;
}

/** The menu right above the button. */
export const EVID_MENU_OFFSET: EvidMenuOffset = { left: 0, up: 150 };

/** The non-notary cases' menu: 30 to the left of and 120 above the button. */
export const NON_NOTARY_MENU_OFFSET: EvidMenuOffset = { left: 30, up: 120 };

/** A button of the operations bar before "下一步": its text and its tap. */
export type EvidBarAction = readonly [string, () => unknown];

/** The operations bar: the "操作" menu at the left, the extra buttons and "下一步" beside it, in equal shares. */
export function EvidOperationsBar({
  onMenu,
  onNext,
  items = EVID_MORE_ITEMS,
  actions = [],
  menuOffset = EVID_MENU_OFFSET,
}: {
  onMenu: (value: number) => unknown;
  onNext: () => void;
  items?: ReadonlyArray<readonly [string, number]>;
  actions?: ReadonlyArray<EvidBarAction>;
  /** Where the menu opens: this far to the left of and above the "操作" button. */
  menuOffset?: EvidMenuOffset;
}): ReactNode {
  const anchor = useRef<HTMLDivElement>(null);
  const openMenu = async () => {
    if (!anchor.current) return;
    await showPopupMenu(anchor.current, () => items.map(([text, v]) => ({ value: v, child: <span className={styles.menuItem}>{text}</span> })), (value) => void onMenu(value), { offset: [-menuOffset.left, -menuOffset.up] });
  };
  return (
    <div className={styles.bottom}>
      <div className={styles.nextBar}>
        <div ref={anchor} className={styles.more} onClick={ownTap(() => void openMenu())} data-testid="evid-more">
          <span className={styles.dots}>•••</span>
          <span>操作</span>
        </div>
        {actions.map(([text, onTap]) => (
          <div key={text} className={styles.nextButton}>
            <StadiumElevatedButton text={text} height={45} full onPressed={() => void onTap()} />
          </div>
        ))}
        <div className={styles.nextButton}>
          <StadiumElevatedButton text="下一步" height={45} full onPressed={onNext} />
        </div>
      </div>
    </div>
  );
}
