// What a tap on an evidence file opens: the preview list and start (videos and audio alone, any
// other file among all the case's files that are neither), or the message for a file the app
// cannot show.
import { EvidInfos, EvidMaterialType, EvidenceItemBean, type EvidenceListBean } from '../bean/notary_evid_material_list_bean';
import { FileDownloadHelper } from '../file_download_helper';

export type EvidencePreview = { kind: 'open'; list: EvidInfos[]; index: number; pageable: boolean } | { kind: 'unsupported'; message: string };

const infosOf = (item: EvidenceItemBean): EvidInfos => EvidInfos.fromJson({ evidinfoFilename: item.evidinfoFilename, evidinfoId: item.evidinfoId, evidinfoName: item.evidinfoName });

/** The icon of a tile, by the stored file name's suffix (the whole name when it has no dot). */
export function evidenceIcon(item: EvidenceItemBean): string {
  return EvidenceItemBean.getIcon(FileDownloadHelper.getSuffix(item.evidinfoFilename ?? ''));
}

const appCannotShow = (suffix: string): string => `当前app不支持${suffix}文件`;

/** The message of the non-notary detail for a file it cannot show. */
export const cannotPreviewOnline = (): string => '该文件暂不支持在线预览!';

export interface EvidencePreviewOptions {
  /** The message for a file of no kind the app shows, from its stored name's suffix. */
  unsupported?: (suffix: string) => string;
  /**
   * Whether the files listed beside the tapped one are told apart by the rule of the tapped file
   * (the stored name's suffix, else the shown name's); otherwise by the stored name's suffix only.
   */
  listByShownName?: boolean;
}

/** The non-notary detail: its own message, and the list sorted by the tapped file's rule. */
export const NON_NOTARY_PREVIEW: EvidencePreviewOptions = { unsupported: cannotPreviewOnline, listByShownName: true };

export function evidencePreview(tapped: EvidenceItemBean, files: readonly EvidenceItemBean[], folders: readonly EvidenceListBean[] | null, options: EvidencePreviewOptions = {}): EvidencePreview {
  const unsupported = options.unsupported ?? appCannotShow;
  const infos = infosOf(tapped);
  const type = infos.checkMaterialType();
  if (type === EvidMaterialType.none) return { kind: 'unsupported', message: unsupported(FileDownloadHelper.getSuffix(tapped.evidinfoFilename ?? '')) };
  if (type === EvidMaterialType.video || type === EvidMaterialType.audio) return { kind: 'open', list: [infos], index: 0, pageable: false };
  const source = folders ? folders.flatMap((folder) => folder.evidInfoList ?? []) : files;
  const shown = source.filter((item) => {
    const t = options.listByShownName ? infosOf(item).checkMaterialType() : item.checkMaterialType();
    return t !== EvidMaterialType.video && t !== EvidMaterialType.audio;
  });
  let index = 0;
  shown.forEach((item, i) => {
    if (item.evidinfoId === tapped.evidinfoId) index = i;
  });
  return { kind: 'open', list: shown.map(infosOf), index, pageable: true };
}
