/*
 * Lets the user pick files, through the native channel inside the host and through a browser file
 * input elsewhere. Both ways end in a `FilePickerResult`, but only the browser way checks
 * extensions here and copies the chosen files into the file store to give them a path. Null means
 * there is nothing to use, and failures are logged and thrown on to the caller. Callers share one
 * `FilePickerIO` through `FilePicker.platform`, which can be replaced.
 */
import { FILE_PICKER_CHANNEL, HostFilePickerChannel, PlatformException, type FilePickerChannel } from '../../host/file_picker_channel';
import { fileInputPicker } from '../../host/file_input_picker';
import { hostBridge } from '../../host/host_bridge';
import { Log } from '../../log/logger';
import { ToastUtil } from '../toast_util';
import { isRecord } from '../json_utils';
import { withoutBidiControls } from '../drawn_text';
import { storePickedFiles } from './picked_files';
import { FilePickerResult, FileType, PlatformFile } from './platform_file';

export class ArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    message: string,
  ) {
    super(`Invalid argument (${argumentName}): ${message}`);
    this.name = 'ArgumentError';
  }
}

const TAG = 'MethodChannelFilePicker';

/** What a pick of a file of a kind the field does not take is told. */
export const UNSUPPORTED_FILE_TYPE = '不支持的文件类型';

/** The extension (text after the last ".") is one of the list, letter case aside. */
export function hasAllowedExtension(name: string, allowed: string[]): boolean {
  // Only the last dot counts: "a.tar.gz" is tested as "gz". A name ending in a dot has an empty
  // extension, which matches only an empty entry in the list.
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const ext = name.slice(dot + 1).toLowerCase();
  return allowed.some((a) => a.toLowerCase() === ext);
}

/**
 * The module side of the native file picker. Inside the host it calls the picker channel; in a plain
 * browser a file input plays the picker.
 */
export class FilePickerIO {
  /**
   * Both parts can be passed in. `hosted` is a function so that the bridge is asked at each pick,
   * not once at construction.
   */
  constructor(
    private readonly channel: FilePickerChannel = new HostFilePickerChannel(),
    private readonly hosted: () => boolean = () => hostBridge().kind === 'webview',
  ) {}

  pickFiles(options: { type?: FileType; allowMultiple?: boolean; allowedExtensions?: string[] | null } = {}): Promise<FilePickerResult | null> {
    return this.getPath(options.type ?? FileType.any, options.allowMultiple ?? false, options.allowedExtensions ?? null);
  }

  /**
   * Goes to the channel without asking `hosted`, and a failing call rejects without the logging
   * that picks get. A reply that is not text becomes null.
   */
  async saveFile(fileName: string, allowedExtensions: string[] | null, bytes: Uint8Array | null, type: FileType = FileType.custom): Promise<string | null> {
    const reply = await this.channel.invokeMethod('save', {
      fileName,
      fileType: type,
      initialDirectory: null,
      allowedExtensions,
      bytes,
    });
    return typeof reply === 'string' ? reply : null;
  }

  private async getPath(type: FileType, allowMultiple: boolean, allowedExtensions: string[] | null): Promise<FilePickerResult | null> {
    // Stands before the `try`, so a wrong combination rejects without being logged as a picker
    // failure. An empty list counts as no filter and passes with any type.
    if (allowedExtensions && allowedExtensions.length > 0 && type !== FileType.custom) {
      throw new ArgumentError(
        'allowedExtensions',
        'Custom extension filters are only allowed with FileType.custom. Remove the extension filter or change the FileType to FileType.custom.',
      );
    }
    try {
      // The `await` keeps a rejected browser pick inside this `try`; a bare return would bypass
      // the `catch`.
      if (!this.hosted()) return await this.browserPick(type, allowMultiple, allowedExtensions);
      // The enum value doubles as the method name, so `FileType.image` calls "image".
      const reply = await this.channel.invokeMethod(type, {
        allowMultipleSelection: allowMultiple,
        allowedExtensions,
        allowCompression: true,
        withData: false,
        compressionQuality: 30,
        targetDirectory: null,
      });
      if (reply === null || reply === undefined) return null;
      if (!Array.isArray(reply)) throw new PlatformException('bad_reply', `${FILE_PICKER_CHANNEL} answered a non-list`);
      // Entries that are not records are dropped, so a list can give a result with no files, which
      // differs from null.
      return new FilePickerResult(reply.filter(isRecord).map((m) => PlatformFile.fromMap(m)));
    } catch (error) {
      if (error instanceof PlatformException) console.warn(`[${TAG}] Platform exception: ${String(error)}`);
      else console.warn(`[${TAG}] Unsupported operation. Method not found. The exception thrown was: ${String(error)}`);
      throw error;
    }
  }

  private async browserPick(type: FileType, allowMultiple: boolean, allowedExtensions: string[] | null): Promise<FilePickerResult | null> {
    // For `custom`, pdf and docx become ".pdf,.docx". Only `image` has a filter of its own; the
    // remaining types send an empty text.
    const accept = type === FileType.custom && allowedExtensions ? allowedExtensions.map((e) => `.${e}`).join(',') : type === FileType.image ? 'image/*' : '';
    const chosen = await fileInputPicker()({ source: 'files', multiple: allowMultiple, accept });
    if (!chosen) return null;
    // A browser's accept list is only a hint ("all files" stays selectable): other kinds are refused
    // here, and the user is told why they are missing.
    const files = type === FileType.custom && allowedExtensions ? chosen.filter((f) => hasAllowedExtension(withoutBidiControls(f.name), allowedExtensions)) : chosen;
    // Runs for a partial refusal too: of three files with one refused, the toast appears and the
    // other two are still returned.
    if (files.length < chosen.length) {
      Log.w(`file picker refused ${chosen.length - files.length} file(s) of a kind not allowed`);
      ToastUtil.showToast(UNSUPPORTED_FILE_TYPE);
    }
    // When every file was refused the caller gets null, as after a cancelled pick. An empty choice
    // skips this and gives an empty result.
    if (chosen.length > 0 && files.length === 0) return null;
    return new FilePickerResult(await storePickedFiles(files));
  }
}

let platform: FilePickerIO | undefined;

export const FilePicker = {
  /** The process-wide picker, created on first use. */
  get platform(): FilePickerIO {
    // Created at first access, so an instance assigned earlier is used and no default is built.
    platform ??= new FilePickerIO();
    return platform;
  },
  set platform(next: FilePickerIO) {
    platform = next;
  },
};
