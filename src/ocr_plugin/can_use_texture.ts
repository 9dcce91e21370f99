// What the host's camera view can do: {"texture": bool, "ocr": bool}, or an empty map when the
// query fails or answers something else.
import { Log } from '../log/logger';
import { ocrCameraHost, type OcrCameraHost } from '../host/ocr_camera_host';
import { isRecord } from '../utils/json_readers';

export async function canUseTexture(host: OcrCameraHost = ocrCameraHost()): Promise<Record<string, unknown>> {
  try {
    const answer = await host.canUse();
    return isRecord(answer) ? answer : {};
  } catch (error) {
    Log.e(`canUseTexture error ${String(error)}`);
    return {};
  }
}
