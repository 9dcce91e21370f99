// Uploads from the evidence tab: the filing record and the placeholders' key for the tapped group,
// and the placeholder tile of each file being uploaded.
import { MaterialFolderListBean } from '../../../bean/material_folder_list_bean';
import { MaterialListBean } from '../../../bean/material_list_bean';
import { MaterialPersonListBean } from '../../../bean/material_person_list_bean';
import { MaterialSaveBean, PersonDirectory } from '../../../bean/material_save_bean';
import { MaterialSubListBean } from '../../../bean/material_sub_list_bean';
import { FileExtension } from '../../../utils/file_store';
import { OTHER_MATERIALS, type GroupEntry } from './evidence_material_groups';

export const UPLOAD_SOURCES = ['拍照', '从手机相册选择', '本地文件', '录像', '录音'];
export const UPLOAD_MAX = 9;
const PARTY_DIRECTORY = { code: '9', name: '当事人提供的有关证明材料' };

const nobody = () => [new PersonDirectory({ userId: '0', userName: OTHER_MATERIALS })];

/**
 * The filing record and the key the placeholders go under. Every dimension other than 1 and 2 is
 * filed as the party dimension, as the content load reads it.
 */
export function filingRecordOf(dimension: 1 | 2 | 3, entry: GroupEntry, notaryFileId: string | null | undefined): { record: MaterialSaveBean; targetKey: string } {
  const record = new MaterialSaveBean({ notaryFileId: notaryFileId ?? null });
  if (dimension === 1 && entry instanceof MaterialFolderListBean) {
    const parent = entry.parentMaterialFolderListBean;
    record.evidenceDirectoryCode = '0';
    record.evidenceDirectoryName = OTHER_MATERIALS;
    record.personDirectory = nobody();
    record.fileDirectoryCode = (parent ?? entry).value ?? '';
    record.fileDirectoryName = (parent ?? entry).label ?? '';
    if (parent) record.notaryItemId = entry.value ?? '0';
    return { record, targetKey: entry.value ?? '' };
  }
  if (dimension === 2 && entry instanceof MaterialListBean) {
    record.evidenceDirectoryCode = entry.evidCode ?? '';
    record.evidenceDirectoryName = entry.evidName ?? '';
    record.fileDirectoryCode = PARTY_DIRECTORY.code;
    record.fileDirectoryName = PARTY_DIRECTORY.name;
    record.personDirectory = nobody();
    return { record, targetKey: entry.evidCode ?? '' };
  }
  if (entry instanceof MaterialPersonListBean) {
    record.evidenceDirectoryCode = '0';
    record.evidenceDirectoryName = OTHER_MATERIALS;
    record.fileDirectoryCode = PARTY_DIRECTORY.code;
    record.fileDirectoryName = PARTY_DIRECTORY.name;
    const name = entry.customerType === 1 ? entry.cnName : typeof entry.companyCnName === 'string' ? entry.companyCnName : null;
    record.personDirectory = [new PersonDirectory({ userId: entry.id ?? '', userName: name ?? '' })];
    return { record, targetKey: entry.id ?? '' };
  }
  return { record, targetKey: '' };
}

/** The text after the last "."; without one the last three characters; empty under three. */
export function placeholderSuffix(path: string): string {
  const dot = path.lastIndexOf('.');
  if (dot >= 0) return path.slice(dot + 1);
  return path.length < 3 ? '' : path.slice(-3);
}

/** The tile standing in for a file while it uploads. */
export function placeholderOf(path: string, record: MaterialSaveBean, targetKey: string): MaterialSubListBean {
  const bean = MaterialSubListBean.fromJson({ id: '', suffix: placeholderSuffix(path), docName: FileExtension.name(path) });
  bean.localPath = path;
  bean.uploadProgress = 0;
  if (record.notaryItemId != null) {
    bean.directoryCode = record.fileDirectoryCode;
    bean.notaryItemId = record.notaryItemId;
  } else bean.directoryCode = targetKey;
  return bean;
}

/** The key a placeholder shows under at once: its directory, or its directory and matter. */
export function placeholderKey(record: MaterialSaveBean, targetKey: string): string {
  return record.notaryItemId != null ? `${record.fileDirectoryCode ?? ''}_${record.notaryItemId}` : targetKey;
}
