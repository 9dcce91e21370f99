/*
 * Checks two families of suffix classifiers: FileList wants the whole suffix to match, FileTypeV20
 * accepts a text that contains one. A shared helper runs the five checks by name and returns those
 * that answer true, so a row shows matches and refusals at once. The rest covers icons, the PDF
 * log, path suffixes, recording texts and the record's JSON.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as logger from '../log/logger';
import { RecordDecodeError } from '../utils/record';
import { FileIcon, FileList, FileTypeV20 } from './file_list';

type Check = 'isImage' | 'isDoc' | 'isVideo' | 'isAudio' | 'isVideoOrAudio';
const CHECKS: Check[] = ['isImage', 'isDoc', 'isVideo', 'isAudio', 'isVideoOrAudio'];
/**
 * Results follow the order of CHECKS, so expected lists must be written in that order.
 */
const answers = (check: (c: Check) => (s: string) => boolean, s: string) => CHECKS.filter((c) => check(c)(s));

afterEach(() => vi.restoreAllMocks());

describe('first-generation suffix checks (exact)', () => {
  // suffix → the checks that answer true
  it.each([
    ['jpg', ['isImage']],
    ['JPG', ['isImage']],
    ['Jpg', []],
    ['jpeg', ['isImage']],
    ['pdf', ['isDoc']],
    ['PDF', ['isDoc']],
    ['docx', ['isDoc']],
    ['Docx', []],
    ['mp4', ['isVideo', 'isVideoOrAudio']],
    ['Mp4', []],
    ['webm', ['isVideo', 'isVideoOrAudio']],
    ['WAV', ['isAudio', 'isVideoOrAudio']],
    ['amr', ['isAudio', 'isVideoOrAudio']],
    ['report.pdf', []],
    ['zip', []],
    ['', []],
  ])('%s', (suffix, expected) => {
    expect(answers((c) => (s) => FileList[c](s), suffix)).toEqual(expected);
  });

  it('answers false for an absent suffix', () => {
    expect(CHECKS.map((c) => FileList[c](null))).toEqual([false, false, false, false, false]);
  });

  // Icons go by type words, not by the suffix lists: 'png' passes isImage yet gets the unknown
  // icon here.
  it.each([
    ['image', FileIcon.picture],
    ['png', FileIcon.unknown],
    ['pdf', FileIcon.pdf],
    ['PDF', FileIcon.unknown],
    ['word', FileIcon.word],
    ['doc', FileIcon.word],
    ['docx', FileIcon.word],
    ['mp3', FileIcon.audio],
    ['m4a', FileIcon.audio],
    ['flac', FileIcon.audio],
    ['wav', FileIcon.unknown],
    ['mp4', FileIcon.video],
    ['mov', FileIcon.unknown],
    ['zip', FileIcon.zip],
    [null, FileIcon.unknown],
  ])('the icon of %s is %s', (type, icon) => {
    expect(FileList.getIcon(type)).toBe(icon);
  });
});

describe('current-generation suffix checks (contains)', () => {
  // 'remove.txt' counts as video because it contains 'mov', and 'photo.png.mp4' matches both image
  // and video.
  it.each([
    ['jpg', ['isImage']],
    ['Jpg', []],
    ['pdf', ['isDoc']],
    ['docx', ['isDoc']],
    ['remove.txt', ['isVideo', 'isVideoOrAudio']],
    ['a.mp3', ['isAudio', 'isVideoOrAudio']],
    ['photo.png.mp4', ['isImage', 'isVideo', 'isVideoOrAudio']],
    ['', []],
  ])('%s', (text, expected) => {
    expect(answers((c) => FileTypeV20[c], text)).toEqual(expected);
  });

  // isDoc also accepts 'pdf', so getIcon must test for PDF first or the PDF rows would get the
  // Word icon.
  it.each([
    ['pdf', FileIcon.pdf],
    ['report.pdf.txt', FileIcon.pdf],
    ['doc', FileIcon.word],
    ['jpg', FileIcon.picture],
    ['mp4', FileIcon.video],
    ['wav', FileIcon.audio],
    ['zip', FileIcon.unknown],
    ['', FileIcon.unknown],
  ])('the icon of %s is %s', (text, icon) => {
    expect(FileTypeV20.getIcon(text)).toBe(icon);
  });

  it('logs each PDF check', () => {
    const d = vi.spyOn(logger.Log, 'd');
    expect(FileTypeV20.isPdf('x.PDF')).toBe(true);
    expect(FileTypeV20.isPdf('Pdf')).toBe(false);
    expect(d).toHaveBeenCalledWith('isPdf  suffix === x.PDF');
  });

  // The path wins over the suffix field and is cut after its last dot, even one in a folder name:
  // 'docs.old/scan' gives 'old/scan'. A suffix without a dot is returned whole.
  it.each([
    [{ filePath: 'docs.old/scan', suffix: 'pdf' }, 'old/scan'],
    [{ filePath: null, suffix: 'pdf' }, 'pdf'],
    [{ filePath: null, suffix: null }, ''],
  ])('the suffix of %j is %s', (file, suffix) => {
    expect(FileTypeV20.getSuffix({ videoStatusDescribe: null, ...file })).toBe(suffix);
  });

  // A single space is truthy, so it is kept; empty or null falls back.
  it.each([
    [' ', ' '],
    ['', '视频录制失败'],
    [null, '视频录制失败'],
  ])('the recording state %j reads %s', (videoStatusDescribe, text) => {
    expect(FileTypeV20.videoStatusDesc({ filePath: null, suffix: null, videoStatusDescribe })).toBe(text);
  });
});

describe('FileList', () => {
  it('reads texts only and writes its four keys', () => {
    expect(() => FileList.fromJson({ suffix: 1 })).toThrow(RecordDecodeError);
    const f = FileList.fromJson({ fileName: 'a.pdf', fileId: 'f' });
    // Local state: it drives isFinished, since 50 equals NODE_FINISHED, but toJson leaves it out.
    f.processStatus = 50;
    expect(f.toJson()).toEqual({ fileName: 'a.pdf', id: null, suffix: null, fileId: 'f' });
    expect(f.isFinished).toBe(true);
  });
});
