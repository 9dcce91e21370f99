import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { NonContactDetailInfoBean } from '../../bean/non_contact_detail_info_bean';
import { SignDocEntries } from './task_views';

/** The texts of the "签署文书" value in order: "无" and the entries' file names. */
function entries(docList: unknown): string[] {
  const html = renderToStaticMarkup(<SignDocEntries task={NonContactDetailInfoBean.fromJson({ docList })} />);
  return [...html.matchAll(/>([^<>]+)</g)].map((m) => m[1]);
}

describe('the documents to sign of a task', () => {
  it.each<[string, unknown, string[]]>([
    ['neither documents nor videos', [{ fileList: [], signVideoList: [] }], ['无']],
    ['no document node', undefined, ['无']],
    ['signing videos only', [{ fileList: [], signVideoList: [{ fileName: 'v.mp4', fileId: 'F1' }] }], ['无', 'v.mp4']],
    ['documents, then their videos', [{ fileList: [{ fileName: 'a.pdf', fileId: 'F2' }], signVideoList: [{ fileName: 'v.mp4', fileId: 'F1' }] }], ['a.pdf', 'v.mp4']],
  ])('%s', (_name, docList, texts) => {
    expect(entries(docList)).toEqual(texts);
  });
});
