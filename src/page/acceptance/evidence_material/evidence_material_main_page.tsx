// "证据材料" of a first-generation case on a phone: the dimension row, then one row per group with
// its material tiles. Tiles open their viewer; in an editable tab a badge deletes a material.
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { assetImage, mipmap } from '../../../app_config';
import { useScreen } from '../../../adapter/use_screen';
import { DocList } from '../../../bean/evidence_bean';
import { FileList } from '../../../bean/file_list';
import type { MaterialSubListBean } from '../../../bean/material_sub_list_bean';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { showMenu } from '../../../widget/custom_popup_menu';
import { ArrowDropDownIcon, CancelRoundedIcon } from '../../../widget/icons';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { dimensionLabel, groupKey, groupName, hasSubDirectories, isSubDirectory, type GroupEntry } from './evidence_material_groups';
import { defaultEvidenceMaterialEnv, EvidenceMaterialViewModel } from './evidence_material_view_model';
import styles from './evidence_material_main_page.module.css';

export interface EvidenceMaterialMainPageProps {
  notaryFileId?: string | null;
  editable: boolean;
}

const confirm = (content: string): Promise<boolean> =>
  new Promise((resolve) => {
    let chosen = false;
    void CustomDialog.show({ content, onConfirm: () => (chosen = true) }).then(() => resolve(chosen));
  });

export function createEvidenceMaterialViewModel(notaryFileId: string | null | undefined, editable: boolean): EvidenceMaterialViewModel {
  return new EvidenceMaterialViewModel(notaryFileId, editable, defaultEvidenceMaterialEnv({ confirm, loading: (work) => showLoadingDialogV2({ task: work }) }));
}

const HeadRow = observer(function HeadRow({ vm }: { vm: EvidenceMaterialViewModel }): ReactNode {
  const anchor = useRef<HTMLDivElement>(null);
  if (vm.dimensionOptions.length === 0) return null;
  const open = async () => {
    const box = anchor.current?.getBoundingClientRect();
    const rect = box ? { left: box.left, top: box.bottom, right: window.innerWidth - box.right, bottom: window.innerHeight - box.bottom } : { left: 0, top: 0, right: 0, bottom: 0 };
    const value = await showMenu(
      vm.dimensionOptions.map((o) => ({ value: o.value, child: <span className={styles.menuItem}>{o.label}</span> })),
      rect,
    );
    if (value !== undefined) await vm.chooseDimension(value).catch(() => undefined);
  };
  return (
    <div className={styles.head}>
      <div ref={anchor} className={styles.dimension} role="button" data-testid="evidence-dimension" onClick={() => void open()}>
        <span className={styles.dimensionLabel}>{dimensionLabel(vm.dimensionOptions, vm.directoryType)}</span>
        <ArrowDropDownIcon size={20} />
      </div>
      {vm.dimension === 1 && (vm.directoryType ?? 1) === 1 ? (
        <Click testId="evidence-show-all" className={styles.toggle} onTap={() => vm.toggleShowAll().catch(() => undefined)}>
          {vm.showAll ? '精简卷宗' : '完整卷宗'}
        </Click>
      ) : null}
    </div>
  );
});

const Thumb = observer(function Thumb({ vm, material }: { vm: EvidenceMaterialViewModel; material: MaterialSubListBean }): ReactNode {
  const url = vm.thumbnail(material) ?? '';
  if (url.startsWith('http')) return <img className={styles.picture} src={url} alt="" onError={(e) => (e.currentTarget.src = mipmap('pic_load_failed.png'))} data-testid="evidence-thumb" />;
  return <span className={styles.message}>{url}</span>;
});

const Tile = observer(function Tile({ vm, material, side }: { vm: EvidenceMaterialViewModel; material: MaterialSubListBean; side: number }): ReactNode {
  const placeholder = (material.id ?? '') === '';
  let face: ReactNode;
  if (placeholder) {
    face = (
      <div className={styles.tip}>
        <div className={styles.ring} style={{ ['--progress' as string]: `${(material.uploadProgress ?? 0) * 360}deg` }} />
        <span>上传中…</span>
      </div>
    );
  } else if ((material.fileId ?? '') === '' || !FileList.isImage(material.suffix)) {
    face = <img className={styles.picture} src={assetImage(DocList.getIcon(material.docType))} alt="" />;
  } else {
    face = <Thumb vm={vm} material={material} />;
  }
  return (
    <div className={styles.tile} style={{ width: side }} data-testid="evidence-tile" data-name={material.docName ?? ''}>
      <Click testId="evidence-tile-open" onTap={() => vm.onFilePress(material)}>
        <div className={styles.box} style={{ width: side, height: side }}>
          {face}
        </div>
      </Click>
      {vm.editable && !placeholder ? (
        <Click testId="evidence-tile-delete" className={styles.badge} label="删除" onTap={() => vm.deleteItemData(material)}>
          <CancelRoundedIcon size={18} color="var(--tq-check-red)" />
        </Click>
      ) : null}
      <div className={styles.docName}>{material.docName ?? ''}</div>
    </div>
  );
});

const GroupRow = observer(function GroupRow({ vm, entry, side }: { vm: EvidenceMaterialViewModel; entry: GroupEntry; side: number }): ReactNode {
  const sub = isSubDirectory(entry);
  const materials = vm.materialsOf(entry);
  const canAdd = vm.editable && !hasSubDirectories(entry);
  return (
    <div className={styles.group} data-testid="evidence-group" data-key={groupKey(entry)}>
      <div className={sub ? `${styles.title} ${styles.subTitle}` : styles.title}>
        <span className={styles.titleText} data-testid="evidence-group-title">
          {groupName(entry)}
        </span>
        {canAdd ? (
          <Click testId="evidence-add" className={styles.add} onTap={() => vm.onAddMaterialPress(entry)}>
            + 上传材料
          </Click>
        ) : null}
      </div>
      {materials.length > 0 ? (
        <div className={sub ? `${styles.tiles} ${styles.subTiles}` : styles.tiles}>
          {materials.map((m, i) => (
            <Tile key={`${m.id ?? ''}-${i}`} vm={vm} material={m} side={side} />
          ))}
        </div>
      ) : null}
    </div>
  );
});

/** The tab's body, as a host page embeds it. */
export const EvidenceMaterialMainView = observer(function EvidenceMaterialMainView({ vm }: { vm: EvidenceMaterialViewModel }): ReactNode {
  const screen = useScreen();
  const columns = screen.isPad ? 10 : 4;
  const side = Math.max(40, (screen.width - 28) / columns - 8);
  return (
    <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.getData()} showBack={false}>
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()}>
        <HeadRow vm={vm} />
        {vm.groups.map((entry, i) => (
          <GroupRow key={`${groupKey(entry)}-${i}`} vm={vm} entry={entry} side={side} />
        ))}
      </RefreshWidget>
    </LoadingStateWidget>
  );
});

const EvidenceMaterialMainPage = observer(function EvidenceMaterialMainPage({ notaryFileId, editable }: EvidenceMaterialMainPageProps): ReactNode {
  const vm = usePageViewModel(
    () => createEvidenceMaterialViewModel(notaryFileId, editable),
    (m) => m.getData(),
  );
  return (
    <CustomPage
      testId="evidence-material-main-page"
      appBar={<ToolbarWidget title="证据材料" />}
      body={
        <div className={styles.body}>
          <EvidenceMaterialMainView vm={vm} />
        </div>
      }
    />
  );
});

export default EvidenceMaterialMainPage;
