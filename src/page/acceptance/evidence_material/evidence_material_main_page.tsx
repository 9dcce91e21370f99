// "证据材料" of a first-generation case on a phone: the dimension row, then one row per group with
// its material tiles. Tiles open their viewer; in an editable tab a badge deletes a material.
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode, type RefObject } from 'react';
import { DragLayer, useDropTarget } from '../../../widget/drag_controller';
import { assetImage, mipmap } from '../../../app_config';
import { useScreen } from '../../../adapter/use_screen';
import { DocList } from '../../../bean/evidence_bean';
import { FileList } from '../../../bean/file_list';
import { MaterialSubListBean } from '../../../bean/material_sub_list_bean';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { usePageViewModel } from '../../../router/page_hooks';
import { CacheImageWidget, type ImageChunkEvent } from '../../../widget/cache_image_widget';
import { Click } from '../../../widget/click';
import { showMenu } from '../../../widget/custom_popup_menu';
import { ArrowDropDownIcon, CancelRoundedIcon } from '../../../widget/icons';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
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

export function createEvidenceMaterialViewModel(notaryFileId: string | null | undefined, editable: boolean, isPad: boolean): EvidenceMaterialViewModel {
  return new EvidenceMaterialViewModel(notaryFileId, editable, defaultEvidenceMaterialEnv({ confirm, loading: (work) => showLoadingDialogV2({ task: work }) }), isPad);
}

export const HeadRow = observer(function HeadRow({ vm }: { vm: EvidenceMaterialViewModel }): ReactNode {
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
  // the whole row opens the menu; the toggle at its end takes its own tap
  return (
    <div ref={anchor}>
      <Click className={styles.head} testId="evidence-head" onTap={() => void open()}>
        <div className={styles.dimension} data-testid="evidence-dimension">
          <span className={styles.dimensionLabel}>{dimensionLabel(vm.dimensionOptions, vm.directoryType)}</span>
          <ArrowDropDownIcon size={20} />
        </div>
        {vm.dimension === 1 && (vm.directoryType ?? 1) === 1 ? (
          <Click testId="evidence-show-all" className={styles.toggle} onTap={() => vm.toggleShowAll().catch(() => undefined)}>
            {vm.showAll ? '精简卷宗' : '完整卷宗'}
          </Click>
        ) : null}
      </Click>
    </div>
  );
});

const Thumb = observer(function Thumb({ vm, material }: { vm: EvidenceMaterialViewModel; material: MaterialSubListBean }): ReactNode {
  const url = vm.thumbnail(material) ?? '';
  if (url.startsWith('http')) {
    return (
      <div className={styles.thumb} data-testid="evidence-thumb">
        <CacheImageWidget
        url={url}
        decodeWidth={375}
        decodeHeight={375}
        fit="scale-down"
        placeholder={<ThumbLoading />}
        progressBuilder={(_url, p) => <ThumbLoading progress={p} />}
          errorBuilder={() => <img className={styles.picture} src={mipmap('pic_load_failed.png')} alt="" data-testid="evidence-thumb-failed" />}
        />
      </div>
    );
  }
  return <span className={styles.message}>{url}</span>;
});

/** A thumbnail on its way: the share loaded when the size is known (and not passed), else a spinner, over "加载中…". */
function ThumbLoading({ progress }: { progress?: ImageChunkEvent }): ReactNode {
  const total = progress?.expectedTotalBytes;
  const known = progress !== undefined && total !== undefined && total >= progress.cumulativeBytesLoaded && total > 0;
  return (
    <div className={styles.tip} data-testid="evidence-thumb-loading">
      {known ? <div className={styles.ring} style={{ ['--progress' as string]: `${(progress.cumulativeBytesLoaded / total) * 360}deg` }} /> : <SpinLoading color="primary" style={{ '--size': '28px' }} />}
      <span>加载中…</span>
    </div>
  );
}

/** A tile: a placeholder's ring, a type icon or a thumbnail; in an editable tab a badge, a long-press drag and a drop target. */
export const Tile = observer(function Tile({ vm, entry, material, side, pad = false }: { vm: EvidenceMaterialViewModel; entry: GroupEntry; material: MaterialSubListBean; side: number; pad?: boolean }): ReactNode {
  const placeholder = (material.id ?? '') === '';
  const box = useRef<HTMLDivElement>(null);
  const drag = vm.dragController;
  const dragging = drag.drag?.data === material;
  const draggable = vm.editable && !placeholder;
  // the tile being dragged shows in its place as the plain tile, which takes no drop
  useDropTarget(
    drag,
    box,
    {
      enter: (d) => {
        if (d instanceof MaterialSubListBean) vm.previewIn(entry, d, material);
      },
      leave: (d) => {
        if (d instanceof MaterialSubListBean) vm.leave(entry, d);
      },
      drop: (d) => {
        if (d instanceof MaterialSubListBean) void vm.dropOnTile(entry, d, material);
      },
    },
    vm.editable && !dragging,
  );
  let face: ReactNode;
  if (placeholder) {
    face = (
      <div className={styles.tip}>
        <div className={styles.ring} style={{ ['--progress' as string]: `${(material.uploadProgress ?? 0) * 360}deg` }} />
        <span>上传中…</span>
      </div>
    );
  } else if ((material.fileId ?? '') === '' || !FileList.isImage(material.suffix)) {
    face = <img className={styles.picture} src={assetImage(DocList.getIcon(material.docType))} alt="" draggable={false} />;
  } else {
    face = <Thumb vm={vm} material={material} />;
  }
  const body = (
    <>
      <Click testId="evidence-tile-open" onTap={() => vm.onFilePress(material)}>
        <div className={styles.box} style={{ width: side, height: side }}>
          {face}
        </div>
      </Click>
      <div className={pad ? `${styles.docName} ${styles.docNamePad}` : styles.docName} data-testid="evidence-doc-name">{material.docName ?? ''}</div>
    </>
  );
  return (
    <div
      ref={box}
      className={styles.tile}
      style={{ width: side, height: pad ? side + 50 : undefined }}
      data-testid="evidence-tile"
      data-name={material.docName ?? ''}
      onContextMenu={draggable ? (e) => e.preventDefault() : undefined}
      onPointerDown={
        draggable
          ? (e) =>
              drag.press(e, {
                key: `evidence-${material.id ?? ''}`,
                data: material,
                content: (
                  <div className={styles.tile} style={{ width: side }}>
                    {body}
                  </div>
                ),
                onRelease: () => undefined,
              })
          : undefined
      }
    >
      {body}
      {draggable ? (
        <Click testId="evidence-tile-delete" className={styles.badge} label="删除" onTap={() => vm.deleteItemData(material)}>
          <CancelRoundedIcon size={18} color="var(--tq-check-red)" />
        </Click>
      ) : null}
    </div>
  );
});

/** A tile's key: its material's, so a dragged material shown in front of a tile leaves that tile's box (a drop target) in place. */
export const tileKey = (m: MaterialSubListBean, i: number): string => m.id || m.localPath || `at-${i}`;

/** A group's title or tile area as a drop target: the dragged material shows at the end of its list. */
export function useGroupDrop(vm: EvidenceMaterialViewModel, entry: GroupEntry, ref: RefObject<HTMLElement | null>): void {
  useDropTarget(
    vm.dragController,
    ref,
    {
      enter: (d) => {
        if (d instanceof MaterialSubListBean) vm.previewIn(entry, d);
      },
      leave: (d) => {
        if (d instanceof MaterialSubListBean) vm.leave(entry, d);
      },
      drop: (d) => {
        if (d instanceof MaterialSubListBean) void vm.dropOnGroup(entry, d);
      },
    },
    vm.editable,
  );
}

/** A group: its title (with "+ 上传材料" where it takes files) and its tiles; both drop targets in an editable tab. */
export const GroupRow = observer(function GroupRow({ vm, entry, side, pad = false, anchor }: { vm: EvidenceMaterialViewModel; entry: GroupEntry; side: number; pad?: boolean; anchor?: (el: HTMLDivElement | null) => void }): ReactNode {
  const title = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  useGroupDrop(vm, entry, title);
  useGroupDrop(vm, entry, area);
  const sub = isSubDirectory(entry);
  const materials = vm.materialsOf(entry);
  const canAdd = vm.editable && !hasSubDirectories(entry);
  return (
    <div ref={anchor} className={pad ? undefined : styles.group} data-testid="evidence-group" data-key={groupKey(entry)}>
      <div ref={title} className={[styles.title, sub ? styles.subTitle : '', pad ? styles.padTitle : ''].join(' ')}>
        <span className={styles.titleText} data-testid="evidence-group-title">
          {groupName(entry)}
        </span>
        {canAdd ? (
          <Click testId="evidence-add" className={styles.add} onTap={() => vm.onAddMaterialPress(entry)}>
            + 上传材料
          </Click>
        ) : null}
      </div>
      <div ref={area} className={[styles.tiles, sub ? styles.subTiles : '', pad ? styles.padTiles : '', materials.length === 0 ? styles.noTiles : ''].join(' ')} data-testid="evidence-tiles">
        {materials.map((m, i) => (
          <Tile key={tileKey(m, i)} vm={vm} entry={entry} material={m} side={side} pad={pad} />
        ))}
      </div>
    </div>
  );
});

/** The tab's side of a tile: (screen width − 28) / columns − 8. */
export function useTileSide(vm: EvidenceMaterialViewModel): { columns: number; side: number } {
  const screen = useScreen();
  const columns = vm.isPad ? 10 : 4;
  return { columns, side: Math.max(40, (screen.width - 28) / columns - 8) };
}

/** The tab's body, as a host page embeds it (no title bar of its own). */
export const EvidenceMaterialMainView = observer(function EvidenceMaterialMainView({ vm }: { vm: EvidenceMaterialViewModel }): ReactNode {
  const { side } = useTileSide(vm);
  return (
    <div className={styles.body} data-testid="evidence-material-tab">
      <DragLayer controller={vm.dragController} testId="evidence-drag-copy" />
      <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.getData()} showBack={false}>
        <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()}>
          <HeadRow vm={vm} />
          {vm.groups.map((entry, i) => (
            <GroupRow key={`${groupKey(entry)}-${i}`} vm={vm} entry={entry} side={side} />
          ))}
        </RefreshWidget>
      </LoadingStateWidget>
    </div>
  );
});

/** The tab's view model for the page's life, loaded when the page starts. */
export function useEvidenceMaterialViewModel(notaryFileId: string | null | undefined, editable: boolean): EvidenceMaterialViewModel {
  const isPad = useScreen().isPad;
  return usePageViewModel(
    () => createEvidenceMaterialViewModel(notaryFileId, editable, isPad),
    (m) => m.getData(),
  );
}

/**
 * The tab as a host shows it (the case detail's fourth tab): its body alone, under the host's own
 * title bar and tab menu; a bar of its own would close the host.
 */
const EvidenceMaterialMainPage = observer(function EvidenceMaterialMainPage({ notaryFileId, editable }: EvidenceMaterialMainPageProps): ReactNode {
  const vm = useEvidenceMaterialViewModel(notaryFileId, editable);
  return (
    <div className={styles.tab} data-testid="evidence-material-main-page">
      <EvidenceMaterialMainView vm={vm} />
    </div>
  );
});

export default EvidenceMaterialMainPage;
