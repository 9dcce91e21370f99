/*
 * Checks how an upload answer is read: the first entry becomes the id as text, a missing list or
 * entry gives null, and a wrong shape throws.
 */
import { describe, expect, it } from 'vitest';
import { readUploadedFileId } from './evid_folder_model';

describe('the file id of an upload answer', () => {
  it.each([
    [['F1', 'F2'], 'F1'],
    [[42], '42'],
    [[], null],
    [[null], null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (data, id) => expect(readUploadedFileId(data)).toBe(id));

  // Null already means a success without an id, so these shapes must throw instead.
  it.each([
    ['a record for the list', { id: 'F1' }],
    ['a text for the list', 'F1'],
    ['a number for the list', 7],
    ['a record for the id', [{ id: 'F1' }]],
    ['a list for the id', [['F1']]],
    ['a flag for the id', [true]],
  ])('%s does not read', (_, data) => expect(() => readUploadedFileId(data)).toThrow(TypeError));
});
