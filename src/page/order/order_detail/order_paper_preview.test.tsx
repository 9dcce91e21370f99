// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetThrottleForTest } from '../../../design/tq_click';
import { PaperWorkDocumentItemInfo } from '../../../service/dto/order_dto';
import { FileService } from '../../../service/file_service';
import { RemoteFileSource } from '../../../service/obs_service';
import { PreviewDocumentPageWidget } from './order_detail_pages';

// The spy sits on the object `FileService()` returns, so it has to be restored here or a later
// test would still call the mock.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetThrottleForTest();
});

describe('a document that cannot be previewed inline', () => {
  it('says so, offers no "分享", and "用其他方式打开" opens it once however fast it is tapped', () => {
    // The stub resolves at once, so no real file is opened; the spy reaches the page only because
    // both get the same service object.
    const open = vi.spyOn(FileService(), 'openFile').mockResolvedValue(undefined);
    render(<PreviewDocumentPageWidget document={PaperWorkDocumentItemInfo.fromJson({ documentTitle: '现场照片', fileExt: 'jpg', fileId: 'obs-3' })} />);
    expect(screen.getByTestId('order-paper-unsupported').textContent).toContain('该文件不支持实时预览');
    // `queryByText` gives null for a missing element, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('分享')).toBeNull();
    const button = screen.getByRole('button', { name: '用其他方式打开' });
    fireEvent.click(button);
    fireEvent.click(button);
    // Comparing the whole call list checks the arguments and that two clicks made one call;
    // `toEqual` treats `mode: undefined` like an absent key.
    expect(open.mock.calls).toEqual([['jpg', RemoteFileSource.obsCloud, { fileId: 'obs-3', fileName: '现场照片', mode: undefined }]]);
  });
});
