// The evidence tab ("证据材料") of the acceptance page: the case's evidence folders with their files,
// the source choice of new files, selection with deletion and merging, dragging to reorder, and the
// next step.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { usePageViewModel } from '../../../router/page_hooks';
import { CircleCheck } from '../../../widget/check_widget';
import { Click } from '../../../widget/click';
import { useReorder } from '../../../widget/drag_reorder';
import { EmptyAddWidget } from '../../../widget/common_widget';
import { showMenu } from '../../../widget/custom_popup_menu';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { SlideButton } from '../../../widget/slide_button';
import { TqExpansionTile } from '../../../widget/tq_expansion_tile';
import { EvidenceItemBean, type EvidInfos, type NotaryEvidMaterialListBean } from '../../bean/notary_evid_material_list_bean';
import { fileSuffix } from '../../bean/record_dictionary';
import type { NotaryEvidMaterialTabPageProps } from '../notary_accept_tab_props';
import { defaultEvidTabNavigation } from './evid_material_navigation';
import { nonNotaryEvidLine, NotaryEvidMaterialTabViewModel } from './notary_evid_material_tab_view_model';
import styles from './notary_evid_material_tab_page.module.css';

export type { NotaryEvidMaterialTabPageProps };

export const NotaryEvidMaterialTabPage = observer(function NotaryEvidMaterialTabPage(props: NotaryEvidMaterialTabPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new NotaryEvidMaterialTabViewModel(props.notaryFileId, props.baseInfo, defaultEvidTabNavigation()),
    (model) => {
      void model.getData();
      void model.initVersionAndUpload(props.videoFilePath, props.videoPersons);
    },
  );
  useEffect(() => vm.setBaseInfo(props.baseInfo), [vm, props.baseInfo]);
  useEffect(() => vm.setCaseId(props.notaryFileId), [vm, props.notaryFileId]);
  return <EvidTab vm={vm} onNext={props.onNext} testId="evid-material-tab" />;
});

export interface NonNotaryEvidMaterialTabPageProps {
  nonNotaryFileId: string;
  onNext: () => void;
}

/** The same tab for a non-notary case: its folders, folder deletion and questions, three sources. */
export const NonNotaryEvidMaterialTabPage = observer(function NonNotaryEvidMaterialTabPage({ nonNotaryFileId, onNext }: NonNotaryEvidMaterialTabPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new NotaryEvidMaterialTabViewModel(nonNotaryFileId, null, defaultEvidTabNavigation(true), undefined, nonNotaryEvidLine),
    (model) => void model.getData(),
  );
  return <EvidTab vm={vm} onNext={onNext} testId="non-notary-evid-material-tab" />;
});

const EvidTab = observer(function EvidTab({ vm, onNext, testId }: { vm: NotaryEvidMaterialTabViewModel; onNext: () => void; testId: string }): ReactNode {
  void vm.version;
  return (
    <div className={styles.tab} data-testid={testId}>
      <div className={styles.list}>
        {vm.viewState === ViewState.loading && <LoadingSkeleton />}
        {vm.viewState === ViewState.error && <LoadingStateWidget state={ViewState.error} onRetry={() => vm.getData()} showBack={false} />}
        {vm.viewState === ViewState.empty && <EmptyAddWidget message="" buttonText="新增证据" onTap={() => vm.moreAction(3)} />}
        {vm.viewState === ViewState.done && <FolderList vm={vm} />}
      </div>
      {vm.anySelected ? <SelectBar vm={vm} /> : <NextBar vm={vm} onNext={onNext} />}
    </div>
  );
});

const FolderList = observer(function FolderList({ vm }: { vm: NotaryEvidMaterialTabViewModel }): ReactNode {
  const drag = useReorder((from, to) => vm.moveFolder(from, to));
  void vm.version;
  return (
    <div className={styles.folders}>
      {vm.folders.map((folder, index) => (
        <div key={`${folder.notaryFileEvidId ?? folder.evidId ?? ''}-${index}`} {...drag(index)} data-testid="evid-folder">
          <SlideButton
            buttonWidth={74}
            buttons={[<div key="d" className={styles.slideDelete}>删除</div>]}
            onButtonTap={(key) => {
              key.current?.close();
              void vm.deleteFolder(folder);
            }}
            child={<FolderTile vm={vm} folder={folder} />}
          />
        </div>
      ))}
    </div>
  );
});

const FolderTile = observer(function FolderTile({ vm, folder }: { vm: NotaryEvidMaterialTabViewModel; folder: NotaryEvidMaterialListBean }): ReactNode {
  void vm.version;
  const files = folder.evidInfos;
  const drag = useReorder((from, to) => vm.moveFile(folder, from, to));
  const quoted = folder.isQuote === true;
  const title = (
    <span className={styles.folderTitle}>
      {folder.evidName ?? ''}
      {files.length > 0 && <span className={styles.count}>（{files.length}）</span>}
      {vm.folderAllSelected(folder) && <span className={styles.allMark}>当前目录已全选</span>}
    </span>
  );
  return (
    <div className={styles.folder}>
      <TqExpansionTile
        key={`${folder.expanded}`}
        initiallyExpanded={folder.expanded}
        onExpansionChanged={(open) => vm.setExpanded(folder, open)}
        title={title}
        subtitle={folder.crmName || undefined}
        trailing={
          quoted ? undefined : (
            <Click wave={false} onTap={() => vm.addEvidClick(folder)} testId="evid-add-file" className={styles.addLink}>
              <span className={styles.addIcon}>＋</span>添加证据
            </Click>
          )
        }
      >
        {(folder.evidInfoList ?? []).map((file, index) => (
          <div key={`${file.evidinfoId ?? 'up'}-${index}`} {...drag(index)}>
            <FileRow vm={vm} folder={folder} file={file} quoted={quoted} />
          </div>
        ))}
      </TqExpansionTile>
    </div>
  );
});

/** The icon of the file's suffix; the suffix itself on a badge when the picture is missing. */
function FileIcon({ name }: { name: string | null }): ReactNode {
  const [missing, setMissing] = useState(false);
  const suffix = fileSuffix(name);
  if (missing) return <span className={styles.fileBadge}>{suffix.toUpperCase().slice(0, 4) || '?'}</span>;
  return <img className={styles.fileIcon} src={EvidenceItemBean.getIconForNotary(suffix)} alt="" onError={() => setMissing(true)} />;
}

function FileRow({ vm, folder, file, quoted }: { vm: NotaryEvidMaterialTabViewModel; folder: NotaryEvidMaterialListBean; file: EvidInfos; quoted: boolean }): ReactNode {
  const uploading = !(file.progress === 1.0 && (file.evidinfoId ?? '') !== '');
  const failed = file.uploadFailed;
  return (
    <div className={styles.fileRow} data-testid="evid-file">
      <div className={styles.fileMain} onClick={() => void vm.previewTap(file)}>
        <FileIcon name={file.evidinfoFilename} />
        <div className={styles.fileText}>
          <div className={styles.fileName}>{file.evidinfoName ?? ''}</div>
          <div className={styles.fileTime}>
            {file.createTime ?? ''}
            {file.signStatus != null && <span className={styles.signMark}>【已配签署位】</span>}
            {failed && (
              <span className={styles.failedMark} data-testid="evid-file-failed">
                上传失败
              </span>
            )}
          </div>
        </div>
        {!quoted && !failed && (
          <input
            type="checkbox"
            className={styles.check}
            checked={file.selected}
            onClick={(e) => e.stopPropagation()}
            onChange={(e) => vm.toggleFile(folder, file, e.target.checked)}
            data-testid="evid-file-check"
          />
        )}
      </div>
      {uploading && (
        <div className={styles.progress} data-testid="evid-file-progress">
          <div className={styles.progressFill} style={{ width: `${Math.round(Math.max(0, Math.min(1, file.progress)) * 100)}%` }} />
        </div>
      )}
    </div>
  );
}

const MORE_ITEMS: Array<[string, number]> = [
  ['关联用户', 1],
  ['引用证据', 2],
  ['新增证据', 3],
];

function NextBar({ vm, onNext }: { vm: NotaryEvidMaterialTabViewModel; onNext: () => void }): ReactNode {
  const anchor = useRef<HTMLDivElement>(null);
  const openMenu = async () => {
    const box = anchor.current?.getBoundingClientRect();
    const rect = box ? { left: box.left, top: box.top - 150, right: window.innerWidth - box.right, bottom: window.innerHeight - box.top } : { left: 0, top: 0, right: 0, bottom: 0 };
    const value = await showMenu(
      MORE_ITEMS.map(([text, v]) => ({ value: v, child: <span className={styles.menuItem}>{text}</span> })),
      rect,
    );
    if (value !== undefined) await vm.moreAction(value);
  };
  return (
    <div className={styles.bottom}>
      <div className={styles.nextBar}>
        <div ref={anchor} className={styles.more} onClick={() => void openMenu()} data-testid="evid-more">
          <span className={styles.dots}>•••</span>
          <span>操作</span>
        </div>
        <div className={styles.nextButton}>
          <StadiumElevatedButton text="下一步" height={45} full onPressed={onNext} />
        </div>
      </div>
    </div>
  );
}

const SelectBar = observer(function SelectBar({ vm }: { vm: NotaryEvidMaterialTabViewModel }): ReactNode {
  void vm.version;
  const all = vm.allSelected;
  return (
    <div className={styles.bottom}>
      <div className={styles.selectBar}>
        <Click wave={false} className={styles.cell} onTap={() => vm.onSelectAllPress()} testId="evid-select-all">
          <CircleCheck selected={all} />
          <span className={all ? styles.cellOn : styles.cellOff}>全选</span>
        </Click>
        {vm.showMerge && (
          <Click wave={false} className={styles.cell} onTap={() => vm.mergePdf()} testId="evid-merge">
            <img className={styles.cellIcon} src={mipmap('notary_type_pdf.png')} alt="" />
            <span>合成PDF</span>
          </Click>
        )}
        <Click wave={false} className={styles.cell} onTap={() => vm.deleteSelected()} testId="evid-delete">
          <img className={styles.cellIcon} src="assets/images/ic_delete.svg" alt="" />
          <span>删除</span>
        </Click>
      </div>
    </div>
  );
});

export default NotaryEvidMaterialTabPage;
