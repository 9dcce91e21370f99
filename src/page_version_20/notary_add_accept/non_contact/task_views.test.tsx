/*
 * Renders the document entries and the video block of a task to static HTML and checks which texts
 * and marks come out. Both tables build their input through the beans' fromJson, so the reading of
 * the JSON is exercised together with the view. No DOM is needed, as the checks work on the HTML
 * string.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { MovieList, NonContactDetailInfoBean } from '../../bean/non_contact_detail_info_bean';
import { SignDocEntries, VideoBlock } from './task_views';

/** The texts of the "签署文书" value in order: "无" and the entries' file names. */
function entries(docList: unknown): string[] {
  const html = renderToStaticMarkup(<SignDocEntries task={NonContactDetailInfoBean.fromJson({ docList })} />);
  // Takes each run of characters between a ">" and the next "<", so an element without text adds
  // nothing to the list.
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

describe('a video node of a task', () => {
  // The link needs both a completed node and an empty file list. The last row leaves out
  // eventChooseType, and any value but 1 reads "视频连线".
  it.each<[string, Record<string, unknown>, string[], boolean, boolean]>([
    // node, the texts, the check, the "获取视频" link
    ['a recorded interview, done with its files', { eventChooseType: 1, processStatus: 50, fileList: [{ fileName: 'm.mp4', fileId: 'F' }] }, ['视频录像', 'm.mp4'], true, false],
    ['a live interview, done without files', { eventChooseType: 2, processStatus: 50, fileList: [] }, ['视频连线', '获取视频'], true, true],
    ['unfinished, without files', { processStatus: 10 }, ['视频连线'], false, false],
  ])('%s', (_name, json, texts, check, link) => {
    // Static rendering fires no taps, so onPull can stay empty.
    const html = renderToStaticMarkup(<VideoBlock node={MovieList.fromJson(json)} perRow={4} onPull={() => {}} />);
    expect([...html.matchAll(/>([^<>]+)</g)].map((m) => m[1])).toEqual(texts);
    expect([html.includes('nc-video-done'), html.includes('nc-video-pull')]).toEqual([check, link]);
  });
});
