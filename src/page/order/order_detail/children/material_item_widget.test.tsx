// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MaterialChildItem } from '../../../../service/dto/order_dto';
import { FileService, LoadMode } from '../../../../service/file_service';
import { RemoteFileSource } from '../../../../service/obs_service';
import { MaterialItemWidget } from './material_item_widget';

// Renders a tile from JSON and checks the icon chosen for an extension and the exact arguments a
// tap hands to openFile. The cases share two helpers, tile to render and pictureOf to read the
// image path. The DOM is emptied after each case because getByTestId throws when it finds two
// tiles.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const tile = (json: Record<string, unknown>) => render(<MaterialItemWidget file={MaterialChildItem.fromJson(json)} width={80} />);
const pictureOf = () => screen.getByTestId('order-material-tile').querySelector('img')?.getAttribute('src');

describe('a material file tile', () => {
  it.each<[string, string]>([
    ['pdf', 'doc_pdf'],
    ['docx', 'doc_word'],
    ['zip', 'doc_zip'],
    ['mp3', 'doc_audio'],
    ['mp4', 'doc_video'],
    ['xlsx', 'doc_un_know'],
    ['txt', 'doc_un_know'],
    ['', 'doc_un_know'],
    // a picture without a file id shows its placeholder at once
    ['jpg', 'doc_pic'],
  ])('a file of extension %j shows %s', (fileExt, icon) => {
    tile({ fileExt, fileId: '', fileName: 'a' });
    expect(pictureOf()).toMatch(new RegExp(`/${icon}\\.(png|svg)$`));
  });

  it('a tap opens the file afresh from the cloud storage, by its extension, name and id', () => {
    // The spy sits on the object FileService() returns here, so the test relies on the widget's
    // own call returning the same object.
    const open = vi.spyOn(FileService(), 'openFile').mockResolvedValue(undefined);
    tile({ fileExt: 'xlsx', fileId: 'obs-7', fileName: '户籍证明清单.xlsx' });
    fireEvent.click(screen.getByTestId('order-material-tile'));
    expect(open.mock.calls).toEqual([['xlsx', RemoteFileSource.obsCloud, { fileName: '户籍证明清单.xlsx', fileId: 'obs-7', mode: LoadMode.LOAD_NO_CACHE }]]);
  });
});
