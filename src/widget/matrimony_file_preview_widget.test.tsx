// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MatrimonyTemplateFilesBean } from '../bean/matrimony/matrimony_check_base_info_bean';
import { MatrimonyCheckOrderService } from '../service/impl/matrimony_check_order_service';
import { MatrimonyAddMaterialWidget, MatrimonyFilePreviewWidget } from './matrimony_file_preview_widget';

// Renders the file tile and the add tile in jsdom and checks which handler a tap reaches. Opening
// a file is replaced by a spy on the service and choosing files by a stub prop, so both ends are
// observed without real files. Unmounting and restoring the spy after a case keep its elements and
// its mock out of the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const pdf = () => MatrimonyTemplateFilesBean.fromJson({ fileName: '授权书', fileFormat: 'pdf', fileId: 'f-1' });

describe('the file tile', () => {
  it.each([
    ['its own tap action', true, 0],
    ['no tap action', false, 1],
  ])('a tile with %s opens the file only when it has no tap action of its own', (_name, own, opened) => {
    const open = vi.spyOn(MatrimonyCheckOrderService, 'onFilePress').mockResolvedValue(undefined);
    const onTap = vi.fn();
    render(<MatrimonyFilePreviewWidget file={pdf()} size={80} onTap={own ? onTap : undefined} />);
    fireEvent.click(screen.getByTestId('material-preview-tap'));
    // Comparing both counts at once also catches a tap that runs both handlers: an own action must
    // give [1, 0], no action [0, 1].
    expect([onTap.mock.calls.length, open.mock.calls.length]).toEqual([own ? 1 : 0, opened]);
  });
});

describe('the add tile', () => {
  it.each([
    ['', null],
    ['授权书', '上传材料'],
  ])('with the label %j shows the caption %s', (label, caption) => {
    render(<MatrimonyAddMaterialWidget item={1} label={label} size={80} onPicked={() => undefined} choose={async () => undefined} />);
    expect(screen.queryByText('上传材料')?.textContent ?? null).toBe(caption);
  });

  it('hands the item back with the picked files', () => {
    const onPicked = vi.fn();
    const picked = [{ fileName: 'a.png' }] as never[];
    // The stub calls back before its promise resolves, so the result can be checked right after
    // the click.
    render(<MatrimonyAddMaterialWidget item={{ slot: 's-1' }} size={80} onPicked={onPicked} choose={async (onFiles) => onFiles(picked)} />);
    fireEvent.click(screen.getByTestId('material-add'));
    expect(onPicked).toHaveBeenCalledWith({ slot: 's-1' }, picked);
  });
});
