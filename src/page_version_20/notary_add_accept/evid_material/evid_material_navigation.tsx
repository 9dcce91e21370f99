// What the evidence tab opens: confirmations, the merge dialog, the source choice and its pickers,
// the pages it leads to and the recording's progress dialog.
import { useEffect, useState, type ReactNode } from 'react';
import { openDialog } from '../../../design/dialog_route';
import { AgencyMaterialListBean } from '../../bean/agency_business_bean';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { openPageByName } from '../../../router/page_registry';
import { FilePicker } from '../../../utils/file_picker_copy/file_picker';
import { ImagePicker, ImageSource } from '../../../utils/file_picker_copy/image_picker';
import { FileType } from '../../../utils/file_picker_copy/platform_file';
import { fileStore } from '../../../utils/file_store';
import { checkPermissionWithDefault } from '../../../utils/permission_utils';
import { PickUtils } from '../../../utils/pick_file_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { checkPickedFiles, LOCAL_FILE_EXTENSIONS, MAX_PICK, type UploadProgressStream } from './evid_upload';
import { MERGE_HINT, type EvidTabNavigation } from './notary_evid_material_tab_view_model';
import styles from './notary_evid_material_tab_page.module.css';
import { isTextResult } from '../../../router/result_checks';

/**
 * The position of a label is its meaning: the chosen index goes to pickFor, whose cases follow
 * this order, so index 2 opens the album. Moving an entry here without moving its case would open
 * the wrong picker.
 */
export const SOURCE_CHOICES = ['智能扫描', '拍照', '从手机相册选择', '本地文件', '录音录像'];
/** A non-notary case offers the camera, the album and local files (the same pickers as above). */
export const NON_NOTARY_SOURCE_CHOICES = ['拍照', '从手机相册选择', '本地文件'];

/**
 * Turns a chosen source into file paths. A refused permission, a cancelled picker or an unknown
 * index gives null. The sizeLimits flag matters only to the album and local files, which go
 * through checkPickedFiles; camera, scan and recording paths are returned without that check. The
 * two ids are used by the scan page alone.
 */
async function pickFor(index: number, caseId: string, evidId: string, sizeLimits = true): Promise<string[] | null> {
  const toast = (t: string) => ToastUtil.show(t);
  switch (index) {
    case 0: {
      if (!(await checkPermissionWithDefault(undefined, ['camera', 'microphone', 'storage']))) return null;
      const result = await openPageByName('TakePhotoPage', { notaryFileId: caseId, evidId });
      // The page result is untyped, so anything but a non-empty array counts as nothing picked,
      // and the entries are turned into strings.
      return Array.isArray(result) && result.length > 0 ? result.map(String) : null;
    }
    case 1: {
      if (!(await checkPermissionWithDefault(undefined, ['camera']))) return null;
      const photo = await new ImagePicker().pickImage(ImageSource.camera);
      return photo ? [photo.path] : null;
    }
    case 2: {
      if (!(await checkPermissionWithDefault(undefined, ['photos']))) return null;
      const photos = await new ImagePicker().customPickMultiImage({ imageAllowsVideo: true });
      // The album gives paths only, so name and size are worked out here: "/a/b/c.jpg" is named
      // "c.jpg", and a path without a slash keeps its whole text because -1 + 1 is 0. A failed
      // stat counts as size 0, so one unreadable file does not reject the whole batch.
      const files = await Promise.all(
        photos.map(async (p) => ({ path: p.path, name: p.path.slice(p.path.lastIndexOf('/') + 1), size: (await fileStore().stat(p.path).catch(() => null))?.size ?? 0 })),
      );
      return checkPickedFiles(files, 'album', toast, sizeLimits);
    }
    case 3: {
      if (!(await checkPermissionWithDefault(undefined, ['photos', 'storage']))) return null;
      const picked = await FilePicker.platform.pickFiles({ type: FileType.custom, allowMultiple: true, allowedExtensions: LOCAL_FILE_EXTENSIONS });
      if (!picked) return null;
      return checkPickedFiles(picked.files.map((f) => ({ path: f.path ?? '', name: f.name, size: f.size })), 'local', toast, sizeLimits);
    }
    case 4: {
      const path = await openPageByName('VideoStorageListPage', {}, { result: isTextResult });
      // An empty string counts as no choice, the same as leaving the list without a result.
      return typeof path === 'string' && path !== '' ? [path] : null;
    }
    default:
      return null;
  }
}

function ProgressView({ stream, obs, close }: { stream: UploadProgressStream; obs: boolean; close: () => void }): ReactNode {
  const [value, setValue] = useState(stream.value);
  useEffect(() => {
    // The values 1 and -1 both end the dialog, as does any value that arrives once the stream is
    // closed. Values in between only move the bar.
    const stop = stream.listen((v) => {
      setValue(v);
      if (v === 1 || v === -1 || stream.closed) close();
    });
    // The stream may have closed after showProgress checked it and before this effect ran. Without
    // this line such a dialog could wait for a value that never comes.
    if (stream.closed) close();
    return stop;
  }, [stream, close]);
  // A value of 0.256 reads "25.6%". Zero and negative values share the fallback text, so -1 never
  // appears as a negative percentage.
  const percent = value > 0 ? `${(value * 100).toFixed(1)}%` : obs ? '准备中...' : '0.0%';
  return (
    <div className={styles.progressDialog} data-testid="evid-upload-progress">
      <div className={styles.progressTitle}>
        {obs && <span className={styles.cloudIcon}>☁</span>}
        {obs ? '录音录像上传' : '提示'}
      </div>
      <div>{!obs || (value >= 0 && value < 1) ? '录音录像上传中...' : '正在处理...'}</div>
      <div className={obs ? styles.obsBar : styles.dialogBar}>
        {/* the storage road's bar moves without a value until the first one comes */}
        <div className={obs && value <= 0 ? styles.obsRunning : styles.progressFill} style={obs && value <= 0 ? undefined : { width: `${Math.max(0, Math.min(1, value)) * 100}%` }} />
        {!obs && <span className={styles.dialogPercent}>{percent}</span>}
      </div>
      {obs && <div>{percent}</div>}
    </div>
  );
}

/** The merge dialog's content: the question, the hint and the name field. */
export function PdfNameContent({ count, onName }: { count: number; onName: (name: string) => void }): ReactNode {
  const [name, setName] = useState('');
  return (
    <div className={styles.pdfDialog}>
      <div>确定要将选择的{count}个材料，合成一个PDF文件？</div>
      <div className={styles.mergeHint}>{MERGE_HINT}</div>
      <input
        className={styles.pdfName}
        value={name}
        placeholder="请输入合成后名称"
        onChange={(e) => {
          // Local state keeps the input controlled, while onName hands the same text to the
          // caller, which reads it once the dialog is done.
          setName(e.target.value);
          onName(e.target.value);
        }}
        data-testid="evid-pdf-name"
      />
    </div>
  );
}


/**
 * Builds the navigation the tab's view model works with. The nonNotary flag is captured once and
 * steers the source list, the index shift in pickFor and the pages of openMore; these have to
 * agree, since the index comes from the shorter list.
 */
export function defaultEvidTabNavigation(nonNotary = false): EvidTabNavigation {
  return {
    async confirm(content, title) {
      // Only onConfirm sets the flag, so closing the dialog in another way answers false.
      let ok = false;
      await CustomDialog.show({ title: title ?? '', content, onConfirm: () => (ok = true) });
      return ok;
    },
    async askPdfName(count) {
      let name = '';
      let ok = false;
      await CustomDialog.show({ title: '合成PDF', contentWidget: <PdfNameContent count={count} onName={(n) => (name = n)} />, onConfirm: () => (ok = true) });
      // Undefined means the merge was not confirmed, while an empty string means it was confirmed
      // with nothing typed. Callers have to keep the two apart.
      return ok ? name : undefined;
    },
    loading: (work) => showLoadingDialogV2({ future: work() }),
    chooseSource: () => PickUtils.showPickDialog({ list: nonNotary ? NON_NOTARY_SOURCE_CHOICES : SOURCE_CHOICES, max: MAX_PICK }),
    // the non-notary sources are the second to fourth of the full list
    pickFor: (index, caseId, evidId) => pickFor(nonNotary ? index + 1 : index, caseId, evidId),
    // Values 1 and 2 have their own pages; any other value opens the add-folder page, the only one
    // here that receives the folders.
    openMore(value, caseId, folders) {
      if (nonNotary) {
        if (value === 1) return openPageByName('NonNotaryRelateUserPage', { nonNotaryFileId: caseId });
        if (value === 2) return openPageByName('NonNotaryQuoteEvidPage', { nonNotaryFileId: caseId });
        return openPageByName('NonNotaryAddNewEvidPage', { nonNotaryFileId: caseId, evidList: folders });
      }
      if (value === 1) return openPageByName('NotaryRelateUserPage', { notaryFileId: caseId });
      if (value === 2) return openPageByName('NotaryQuoteEvidPage', { notaryFileId: caseId });
      return openPageByName('NotaryAddNewEvidPage', { notaryFileId: caseId, evidList: folders });
    },
    // The list and index are renamed to what the page expects. They come after the spread, so they
    // win over equal keys in the remaining arguments.
    openPreview: ({ list, index, ...args }) => openPageByName('EvidMaterialPreviewPage', { ...args, previewList: list, initialIndex: index }),
    showProgress(stream, obs) {
      // An upload that has already ended gets no dialog, which would otherwise open only to close
      // itself.
      if (stream.closed) return;
      // the back key closes the server road's dialog (the upload goes on), never the storage road's
      const handle = openDialog<void>((h) => <ProgressView stream={stream} obs={obs} close={() => h.close()} />, { name: 'dialog', barrierDismissible: false, onDismissRequest: () => !obs });
      // The result is deliberately not awaited: showProgress returns at once and the upload runs
      // on while the dialog follows the stream.
      void handle.result;
    },
    toast: (t) => ToastUtil.show(t),
    delay: (ms) => new Promise((r) => setTimeout(r, ms)),
  };
}

/** The agency order's materials: the non-notary three sources without size limits, the agency pages. */
export function agencyEvidTabNavigation(): EvidTabNavigation {
  // The overrides must follow the spread to replace the non-notary entries. Because pickFor is
  // replaced whole, the shift is repeated in it: index 0, the camera, becomes case 1.
  return {
    ...defaultEvidTabNavigation(true),
    pickFor: (index, caseId, evidId) => pickFor(index + 1, caseId, evidId, false),
    openMore(value, agencyOrderId, folders) {
      if (value === 1) return openPageByName('AgencyRelateUserPage', { agencyOrderId });
      // The folders are rebuilt as agency beans from three fields; nothing else of a folder
      // travels to the page.
      if (value === 2) return openPageByName('AgencyAddMaterialPage', { agencyOrderId, evidList: folders.map((f) => AgencyMaterialListBean.fromJson({ evidId: f.evidId, evidName: f.evidName, crmName: f.crmName })) });
      // Other values open no page but still give a promise, so callers can await every choice
      // alike.
      return Promise.resolve(undefined);
    },
  };
}
