// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as downloads from '../service/download_service';
import { RemoteFileSource } from '../service/obs_service';
import type { LocalFile } from '../utils/file_store';
import type { Logger } from '../log/logger';
import { LoadMode } from '../service/file_service';
import { _LoadStatusViewModel } from './preview_pdf_view_model';
import { PreviewPdfWidget } from './preview_pdf_widget';
import { PreviewTXTWidget } from './preview_txt_widget';

// Checks what the text preview and the PDF status line show for each way a download can go.
// `service` puts a fake in place of DownloadService, which answers at once or not at all and
// records what it was asked. Each test installs the fake before it renders, then lets an async
// `act` settle the pending promises before it reads the page. Restoring the mocks after each test
// keeps one outcome from leaking into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * 'pending' matches none of the branches in `service`, so neither callback runs and the download
 * stays under way.
 */
type Outcome = 'error' | 'text' | 'unreadable' | 'pending';

/** The download service answering every request with `outcome`; the requests it was asked. */
function service(outcome: Outcome): Array<{ suffix: string; fileId: string; format?: boolean }> {
  // Returned while still empty and filled by later calls, so a test has to read it after
  // rendering.
  const asked: Array<{ suffix: string; fileId: string; format?: boolean }> = [];
  vi.spyOn(downloads, 'DownloadService').mockReturnValue({
    downloadFile: (suffix, fileId, _name, onError, onSuccess, _source, options) => {
      asked.push({ suffix, fileId, format: options?.format });
      // Progress comes before the answer, whatever the outcome; 0.5 is what the PDF case expects
      // to read as 50%.
      options?.progressCallback?.(0.5);
      if (outcome === 'error') onError('请求失败');
      // (the test DOM's blobs cannot be read as text: the file gives its text as a browser's would)
      if (outcome === 'text') onSuccess({ path: '/tmp/n.txt', blob: async () => ({ text: async () => '公证事项说明' }) } as unknown as LocalFile);
      // The download itself succeeds and only reading the file rejects, which is why its case
      // expects '加载失败' and not '下载失败'.
      if (outcome === 'unreadable') onSuccess({ path: '/tmp/n.txt', blob: () => Promise.reject(new Error('gone')) } as unknown as LocalFile);
      return { cancel: () => undefined };
    },
    targetPath: async () => '',
  });
  return asked;
}

describe('text preview', () => {
  // The first two rows would succeed if they asked, as the fake answers 'text'; zero requests
  // shows that a missing id or storage stops the preview beforehand.
  it.each<[string, { source?: RemoteFileSource; fileId?: string }, Outcome, string, number]>([
    // case, the props, what the download service answers, what shows, requests made
    ['no file id', { source: RemoteFileSource.obsCloud, fileId: '' }, 'text', '加载失败', 0],
    ['no storage', { fileId: 't-1' }, 'text', '加载失败', 0],
    ['a failed download', { source: RemoteFileSource.obsCloud, fileId: 't-1' }, 'error', '下载失败', 1],
    ['a file that cannot be read', { source: RemoteFileSource.obsCloud, fileId: 't-1' }, 'unreadable', '加载失败', 1],
    ['a downloaded file', { source: RemoteFileSource.obsCloud, fileId: 't-1' }, 'text', '公证事项说明', 1],
  ])('%s', async (_name, props, outcome, shown, requests) => {
    const asked = service(outcome);
    render(<PreviewTXTWidget {...props} fileName="说明.txt" />);
    await act(async () => {});
    expect(screen.getByTestId('preview-txt-widget').textContent).toBe(shown);
    expect(asked).toEqual(requests ? [{ suffix: 'txt', fileId: 't-1', format: undefined }] : []);
  });

  it('shows the ring while the download runs', async () => {
    service('pending');
    render(<PreviewTXTWidget source={RemoteFileSource.obsCloud} fileId="t-1" />);
    await act(async () => {});
    // The ring carries no text, so a running download is seen as a missing text element and an
    // empty widget.
    expect(screen.queryByTestId('preview-txt')).toBeNull();
    expect(screen.getByTestId('preview-txt-widget').textContent).toBe('');
  });
});

describe('PDF preview status line', () => {
  const silent = { debug: () => undefined, info: () => undefined, warn: () => undefined, error: () => undefined } as unknown as Logger;

  it.each<[string, LoadMode, { source?: RemoteFileSource; fileId?: string }, string, boolean]>([
    // case, load mode, options, status text, ring shown
    ['a download running', LoadMode.LOAD_NO_CACHE, { source: RemoteFileSource.obsCloud, fileId: 'p-1' }, '下载中:50%', true],
    ['no storage', LoadMode.LOAD_NO_CACHE, { fileId: 'p-1' }, '下载失败', false],
    ['cache only without a copy', LoadMode.LOAD_CACHE, { source: RemoteFileSource.obsCloud, fileId: 'p-1' }, '加载失败', false],
  ])('%s', async (_name, loadMode, options, text, ring) => {
    service('pending');
    // `exists` answers false, so no local copy is found: LOAD_CACHE then ends in a failure, while
    // LOAD_NO_CACHE goes on to the pending download.
    const model = new _LoadStatusViewModel({ ...options, loadMode }, { exists: async () => false, logger: silent });
    render(<PreviewPdfWidget model={model} />);
    await act(async () => {});
    const status = screen.getByTestId('pdf-status');
    expect(status.textContent).toBe(text);
    expect(status.querySelector('.adm-spin-loading') !== null).toBe(ring);
  });
});
