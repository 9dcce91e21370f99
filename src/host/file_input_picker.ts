/**
 * The browser's pickers: a file input, with `capture` for the camera. The input stays in the page
 * (hidden) until the user answers, so tests can hand it files; a dismissed chooser answers null.
 */
export type FileInputSource = 'camera' | 'gallery' | 'files';

export interface FileInputRequest {
  source: FileInputSource;
  multiple?: boolean;
  /** The accept list ("image/*", ".pdf,.jpg"). */
  accept?: string;
}

export type FileInputPicker = (request: FileInputRequest) => Promise<File[] | null>;

export const browserFileInputPicker: FileInputPicker = (request) =>
  new Promise<File[] | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.dataset.testid = 'pick-input';
    input.dataset.source = request.source;
    input.accept = request.accept ?? (request.source === 'files' ? '' : 'image/*');
    if (request.source === 'camera') input.setAttribute('capture', 'environment');
    input.multiple = !!request.multiple && request.source !== 'camera';
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[] | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files && input.files.length > 0 ? [...input.files] : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    try {
      input.click();
    } catch {
      // Without a user gesture the chooser may not open; the input still takes files.
    }
  });

let current: FileInputPicker = browserFileInputPicker;

export function fileInputPicker(): FileInputPicker {
  return current;
}

export function setFileInputPicker(picker: FileInputPicker | undefined): void {
  current = picker ?? browserFileInputPicker;
}
