// @vitest-environment jsdom
// The preview page as drawn: which viewer a file reaches, the frame it sits in, and the share
// action that waits for the loaded PDF.
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFakeTapClock, tap, wait } from '../../widget/tap_test_support';
import { PreviewFileType } from '../../service/file_service';
import { RemoteFileSource } from '../../service/obs_service';
import PreviewFilePage, { type PreviewFilePageProps } from './preview_file_page';

// each viewer stands in as a line naming it and what it was handed
const pdfLoaded: { report?: (path: string) => void } = {};
// Vitest lifts `vi.mock` above the imports, so this factory may run before `pdfLoaded` has its
// value. That works because the variable is touched inside the component, which runs at render
// time, and not in the factory body.
vi.mock('../../widget/preview_pdf_widget', () => ({
  PreviewPdfWidget: (p: { fileName?: string; onLoadedPath?: (path: string) => void }) => {
    // Every render stores the callback it was given, which lets a test play the viewer's part and
    // report a path at a moment of its choosing.
    pdfLoaded.report = p.onLoadedPath;
    return <div data-testid="viewer">pdf {p.fileName}</div>;
  },
}));
vi.mock('../../widget/preview_txt_widget', () => ({ PreviewTXTWidget: (p: { fileName?: string }) => <div data-testid="viewer">txt {p.fileName}</div> }));
vi.mock('../../widget/preview_image_widget', () => ({ PreviewImageWidget: (p: { fileId?: string }) => <div data-testid="viewer">picture {p.fileId}</div> }));
vi.mock('../../widget/preview_video_widget', () => ({ PreviewVideoWidget: (p: { url?: string }) => <div data-testid="viewer">video {p.url}</div> }));
vi.mock('../../widget/preview_music_widget', () => ({ PreviewMusicWidget: (p: { url?: string }) => <div data-testid="viewer">music {p.url}</div> }));

installFakeTapClock();

/**
 * `rest` is spread after the type, so a case that passes its own `type` would override the
 * document kind.
 */
const doc = (rest: Partial<PreviewFilePageProps>): PreviewFilePageProps => ({ type: PreviewFileType.document, ...rest });

describe('the file preview page', () => {
  // Each row holds the case's name, the props, the text the viewer must print (null when the
  // unsupported message is expected) and whether the title bar is there. The first two rows differ
  // in `source` alone, which shows that PDF support depends on the store as well as on the suffix.
  it.each<[string, PreviewFilePageProps, string | null, boolean]>([
    ['a docx from the app store is not supported', doc({ source: RemoteFileSource.obsApp, fileId: 'f1', suffix: 'docx', fileName: '合同' }), null, true],
    ['the same docx from the cloud store is a PDF named with ".pdf"', doc({ source: RemoteFileSource.obsCloud, fileId: 'f1', suffix: 'docx', fileName: '合同' }), 'pdf 合同.pdf', true],
    ['"PDF" in capitals with a source is a PDF', doc({ source: RemoteFileSource.obsApp, fileId: 'f2', suffix: 'PDF', fileName: 'a.pdf' }), 'pdf a.pdf', true],
    ['an empty name takes the file id', doc({ source: RemoteFileSource.obsCloud, fileId: 'f9', suffix: 'pdf' }), 'pdf f9.pdf', true],
    ['"TXT" in capitals without PDF support is not supported', doc({ source: RemoteFileSource.obsApp, fileId: 'f3', suffix: 'TXT' }), null, true],
    ['a pdf given only an address, without a source, is never a PDF', doc({ url: 'https://a.test/x.pdf', suffix: 'pdf' }), null, true],
    ['a txt given only a local file reaches the text viewer', doc({ file: '/docs/n.txt', suffix: 'txt', fileName: 'n.txt' }), 'txt n.txt', true],
    ['audio sits under the title bar', { type: PreviewFileType.music, url: 'https://a.test/m.mp3' }, 'music https://a.test/m.mp3', true],
    ['the unknown kind is not supported', { type: PreviewFileType.unknown }, null, true],
    ['a picture has no title bar', { type: PreviewFileType.picture, fileId: 'p1' }, 'picture p1', false],
    ['a video has no title bar', { type: PreviewFileType.video, url: 'https://a.test/v.mp4' }, 'video https://a.test/v.mp4', false],
  ])('%s', (_name, props, viewer, titled) => {
    render(<PreviewFilePage {...props} />);
    // Both branches also check that the other outcome is absent, so a page that drew a viewer
    // together with the message would fail either way.
    if (viewer === null) {
      expect(screen.queryByTestId('viewer')).toBeNull();
      expect(screen.getByTestId('preview-unsupported').textContent).toBe('不支持的文件类型');
    } else {
      expect(screen.getByTestId('viewer').textContent).toBe(viewer);
      expect(screen.queryByTestId('preview-unsupported')).toBeNull();
    }
    // Title and close button exclude each other: a titled page must lack the close button, an
    // untitled one must have it.
    expect(screen.queryByText('文件预览') !== null).toBe(titled);
    expect(screen.queryByTestId('preview-close') !== null).toBe(!titled);
  });

  // Covers the time before and after loading within one render, because the path is kept inside
  // the page and would be lost if it were mounted anew.
  it('shares the loaded PDF only once the viewer has reported its path', async () => {
    const share = vi.fn();
    render(<PreviewFilePage {...doc({ source: RemoteFileSource.obsCloud, fileId: 'r1', suffix: 'pdf', fileName: '报告' })} shareCallBack={share} />);
    // At this point the page's stored path is still the empty string, so the tap must end in the
    // page's own handler without reaching `share`.
    await tap('preview-share');
    expect(share).not.toHaveBeenCalled();
    // Takes the place of the PDF viewer finishing its load. The page keeps the path in a ref, so
    // no visible change follows that the test could look for; the next tap is what proves it
    // arrived.
    act(() => pdfLoaded.report?.('/tmp/cloud/报告.pdf'));
    await wait(1000);
    await tap('preview-share');
    // Comparing the whole call list proves three things at once: one call in total, one argument,
    // and the reported path instead of the display name "报告".
    expect(share.mock.calls).toEqual([['/tmp/cloud/报告.pdf']]);
  });

  // The title is checked first, so that the missing share button cannot be explained by a missing
  // title bar.
  it('has no action in the title bar without a share handler', () => {
    render(<PreviewFilePage {...doc({ source: RemoteFileSource.obsCloud, fileId: 'r1', suffix: 'pdf' })} />);
    expect(screen.getByText('文件预览')).toBeTruthy();
    expect(screen.queryByTestId('preview-share')).toBeNull();
  });
});
