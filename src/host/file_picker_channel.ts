import { hostBridge, type HostBridge } from './host_bridge';

/**
 * The host's native file picker. It is a method channel of its own, named below, carried over the
 * host bridge's transport: the module calls the bridge method "filePicker" with
 * {"channel": FILE_PICKER_CHANNEL, "method", "arguments"}, and the host answers what the plugin does.
 *
 * Methods: "any" and "custom" (the file type's name) with {"allowMultipleSelection", "allowedExtensions",
 * "allowCompression": true, "withData": false, "compressionQuality": 30, "targetDirectory": null},
 * answering null when cancelled or a list of {"name", "path", "bytes", "size", "identifier"}; "save"
 * with {"fileName", "fileType", "initialDirectory": null, "allowedExtensions", "bytes"}, answering the
 * saved path.
 */
export const FILE_PICKER_CHANNEL = 'com.ornaval.navigator/file_picker';
export const FILE_PICKER_BRIDGE_METHOD = 'filePicker';

export interface FilePickerChannel {
  /** The plugin's answer, read by the caller. */
  invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown>;
}

/** A failure the platform side reported for a picker call. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

export class HostFilePickerChannel implements FilePickerChannel {
  constructor(private readonly bridge: () => HostBridge = hostBridge) {}

  async invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    try {
      return await this.bridge().invokeMethod(FILE_PICKER_BRIDGE_METHOD, { channel: FILE_PICKER_CHANNEL, method, arguments: args });
    } catch (error) {
      throw new PlatformException('host', error instanceof Error ? error.message : String(error));
    }
  }
}

/** Answers scripted replies per method for tests and records every call. */
export class FakeFilePickerChannel implements FilePickerChannel {
  readonly calls: { method: string; args: Record<string, unknown> }[] = [];
  constructor(private readonly replies: Record<string, unknown | ((args: Record<string, unknown>) => unknown)> = {}) {}

  async invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args });
    if (!(method in this.replies)) throw new PlatformException('unimplemented', `no method ${method}`);
    const reply = this.replies[method];
    return typeof reply === 'function' ? Reflect.apply(reply, undefined, [args]) : reply;
  }
}
