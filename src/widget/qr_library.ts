// The QR code library, loaded on first use (a failed load is tried again next time).
type QrLibrary = typeof import('qrcode');
let library: Promise<QrLibrary> | undefined;

export function loadQrLibrary(): Promise<QrLibrary> {
  library ??= import('qrcode').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}
