// The attachments of an archive query order as the previewer takes them: one file record each, the
// files of no known kind left out with their toast.
import type { MatrimonyTemplateFilesBean } from '../../../bean/matrimony/matrimony_check_base_info_bean';
import { EvidInfos, EvidMaterialType } from '../../bean/notary_evid_material_list_bean';
import { fileSuffix } from '../../bean/record_dictionary';

/** The previewer's record of an attachment: its name, its id and its address. */
export function attachmentFile(file: MatrimonyTemplateFilesBean): EvidInfos {
  const info = EvidInfos.create(file.fileName, { evidinfoName: file.fileName, evidinfoId: file.fileId });
  info.url = file.fileUrl;
  return info;
}

export const unsupportedText = (suffix: string): string => `当前app不支持${suffix}文件`;

/**
 * The previewer's list and start for the tapped attachment: every attachment of a known kind, in
 * order, starting at the tapped one (at the next known one when the tapped one is of no kind); a
 * toast for each one left out.
 */
export function attachmentsPreview(files: readonly MatrimonyTemplateFilesBean[], tapped: number): { list: EvidInfos[]; index: number; toasts: string[] } {
  const list: EvidInfos[] = [];
  const toasts: string[] = [];
  let index = 0;
  files.forEach((file, i) => {
    const info = attachmentFile(file);
    if (info.checkMaterialType() === EvidMaterialType.none) {
      toasts.push(unsupportedText(file.fileFormat !== '' ? file.fileFormat : fileSuffix(file.fileName)));
      return;
    }
    if (i < tapped) index += 1;
    list.push(info);
  });
  return { list, index: Math.min(index, Math.max(0, list.length - 1)), toasts };
}
