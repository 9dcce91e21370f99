// The screen side of the AI translation pages: dialogs, sheets, the file pickers, the date picker,
// the material upload and the pages they open by name.
import { showActionSheet } from '../../../../dialog/action_sheet';
import { CustomDialog } from '../../../../dialog/custom_dialog';
import { showLoadingDialogV1, showLoadingDialogV2 } from '../../../../dialog/dialogs';
import { AppSettings } from '../../../../app_settings';
import { HttpClient, readAnswer } from '../../../../http/http_client';
import { JsonUtils } from '../../../../utils/json_readers';
import { openPageByName } from '../../../../router/page_registry';
import { AppUtils } from '../../../../utils/app_utils';
import { popPage } from '../../../../utils/context_utils';
import { FilePicker } from '../../../../utils/file_picker_copy/file_picker';
import { ImagePicker, ImageSource } from '../../../../utils/file_picker_copy/image_picker';
import { FileType } from '../../../../utils/file_picker_copy/platform_file';
import { fileStore } from '../../../../utils/file_store';
import { ToastUtil } from '../../../../utils/toast_util';
import { DictionaryV2Manager } from '../../../dictionary_v2_manager';
import { AI_TRANSLATION_PATH, AiTranslateService } from './ai_translate_service';
import { notarItemInfo, type AiTranslateDeps, type AiTranslateUi, type UploadSource } from './ai_translate_view_models';

/** The extensions a local file may have. */
export const LOCAL_EXTENSIONS = ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png'];

/**
 * Gives the path of the one chosen file, or null when the picker returned nothing. The extension
 * list applies to the 'file' source alone; camera and gallery go through the image picker.
 */
async function pickFile(source: UploadSource): Promise<string | null> {
  if (source === 'file') {
    const picked = await FilePicker.platform.pickFiles({ type: FileType.custom, allowMultiple: false, allowedExtensions: LOCAL_EXTENSIONS });
    return picked?.files[0]?.path ?? null;
  }
  // photos go as they are: no compression, no resizing
  const image = await new ImagePicker().pickImage(source === 'camera' ? ImageSource.camera : ImageSource.gallery);
  return image?.path ?? null;
}

export const aiTranslateUi: AiTranslateUi = {
  toast: (text) => ToastUtil.show(text),
  // The flag is set by the confirm button's handler and read once the dialog has closed, so
  // closing it in another way counts as a refusal.
  async confirm(content, title) {
    let confirmed = false;
    await CustomDialog.show({ title, content, leftText: '取消', rightText: '确认', onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  withLoading: (work) => showLoadingDialogV2({ task: () => work(), notCancel: true }),
  whileUploading(work) {
    // the open-ended upload box: a tap outside closes it while the upload goes on; the upload's end
    // closes it, only while it is still open
    const box = showLoadingDialogV1();
    // The check matters after a tap outside: the box is already gone by the time the upload ends,
    // and closing again could hit a dialog opened since.
    const close = () => {
      if (box.isOpen) box.close();
    };
    // The same handler serves success and failure. Passing it as the rejection handler also keeps
    // a failed upload from surfacing here as an unhandled rejection.
    work.then(close, close);
  },
  // The chosen value is the label's index. An activeIndex that matches no label, such as -1, marks
  // no line.
  async sheet(labels, activeIndex) {
    return showActionSheet<number>({ items: labels.map((text, i) => ({ text, value: i, active: i === activeIndex })), testId: 'ai-sheet' });
  },
  // A picker that throws looks the same to the caller as one that was cancelled: both give null.
  pickFile: (source) => pickFile(source).catch(() => null),
  // The picker hands over text, which is parsed back into a Date. Without a choice the variable
  // stays unset and the caller gets undefined.
  async pickDate(initial, first, last) {
    let picked: Date | undefined;
    await CustomDialog.showDatePicker((text) => (picked = AppUtils.parseTime(text)), { value: initial, minValue: first, maxValue: last });
    return picked;
  },
  open: (name, args) => openPageByName(name, args),
  close: (result) => popPage(result),
};

/**
 * Resolves to true or false and turns read and send failures into false, so the caller needs no
 * catch for them. A file that cannot be read ends here before any request is made.
 */
async function upload(path: string, recordId: string, materialTypeId: string, docType: string): Promise<boolean> {
  const blob = await fileStore()
    .readFile(path)
    .catch(() => undefined);
  if (!blob) return false;
  const form = new FormData();
  // The upload name is the part after the last slash: '/a/b/x.pdf' gives 'x.pdf'. Without a slash
  // lastIndexOf gives -1, so the slice starts at 0 and keeps the whole path.
  form.append('files', blob, path.slice(path.lastIndexOf('/') + 1));
  form.append('appId', AppSettings.aiTranslateAppId);
  form.append('recordId', recordId);
  form.append('materialTypeId', materialTypeId);
  form.append('docType', docType);
  const send = await HttpClient.uploadFile;
  // The mapper returns true for a reply that reaches it, and a rejected send becomes undefined.
  // The strict comparison turns anything but true into false.
  return (await send(`${AI_TRANSLATION_PATH}material/upload`, form, () => true).catch(() => undefined)) === true;
}

export const aiTranslateDeps: AiTranslateDeps = {
  // A getter, so the service instance is made on first use and not when this module loads.
  get service() {
    return AiTranslateService.instance;
  },
  dict: (type) => DictionaryV2Manager.getDictList(type),
  upload,
  // A failed request gives undefined instead of an empty list; the apply page's view model then
  // shows no matters.
  notaryItems: (notarFileId) => HttpClient.postBody('/notaryappv2/api/notaryItem/queryNotaryItemList', readAnswer((data: unknown) => JsonUtils.getList(data, notarItemInfo)), { params: { notarFileId } }).catch(() => undefined),
};
