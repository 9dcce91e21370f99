/*
 * Pins down how outside names become path segments and how the in-memory store behaves as a file
 * system. The name tests are tables of input and expected output, covering separators, dots,
 * control characters and length. The store tests each start with a new `MemoryFileStore` and read
 * files back after every change that matters, so they check stored content and not just that calls
 * succeed.
 */
import { describe, expect, it } from 'vitest';
import { FileExtension, FilePathExtension, MAX_SEGMENT_LENGTH, MemoryFileStore, pathSegments, safeExtension, safeSegment } from './file_store';

describe('outside names as one path segment', () => {
  it.each([
    ['contract.pdf', 'contract.pdf'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a\\b', 'a_b'],
    ['..', '_'],
    ['.', '_'],
    ['', '_'],
    ['  ', '_'],
    ['nul\u0000byte\nname', 'nul_byte_name'],
    ['合同.docx', '合同.docx'],
  ])('%j becomes %j', (input, expected) => {
    // Separators and control characters each become "_", while dots inside a longer name stay. A
    // name that is only dots or blanks becomes a single "_".
    expect(safeSegment(input)).toBe(expected);
  });

  it('cuts a long name and keeps its extension', () => {
    // The input has 504 characters; the cut must come out of the x's, not the end.
    const out = safeSegment('x'.repeat(500) + '.pdf');
    expect(out.length).toBe(MAX_SEGMENT_LENGTH);
    expect(out.endsWith('.pdf')).toBe(true);
  });

  it.each([
    ['pdf', 'pdf'],
    ['DOCX', 'DOCX'],
    ['p/df', ''],
    ['', ''],
    ['verylongextension', ''],
    ['..', ''],
  ])('extension %j is kept as %j', (input, expected) => {
    // An extension is kept whole or dropped whole, never shortened or repaired: "p/df" gives an
    // empty text, not "pdf".
    expect(safeExtension(input)).toBe(expected);
  });

  it('refuses key paths that could leave their folder', () => {
    expect(() => pathSegments('/tmp/../etc')).toThrow();
    expect(() => pathSegments('/tmp/a\\b')).toThrow();
    // Doubled and trailing slashes only add empty segments, which are dropped rather than refused.
    expect(pathSegments('/tmp//a/')).toEqual(['tmp', 'a']);
  });

  it('names files by their last path segment and extension', () => {
    expect(FileExtension.name('/tmp/x/y/photo.final.jpg')).toBe('photo.final.jpg');
    // Without a "/" there is no last segment to take, so the result is empty, although `ext` does
    // accept a bare name.
    expect(FileExtension.name('photo.jpg')).toBe('');
    expect(FilePathExtension.ext('photo.final.jpg')).toBe('jpg');
    expect(FilePathExtension.ext('photo')).toBe('');
  });
});

describe('MemoryFileStore', () => {
  it('writes with parents, appends, renames over a file and lists one level', async () => {
    const store = new MemoryFileStore();
    await store.writeFile('/tmp/a/b/one.txt', 'hello');
    const writer = await store.openWriter('/tmp/a/b/one.txt', { append: true });
    await writer.write(new TextEncoder().encode(' world'));
    await writer.close();
    expect(await (await store.readFile('/tmp/a/b/one.txt')).text()).toBe('hello world');
    await store.writeFile('/tmp/a/two.txt', 'old');
    // The target already exists, so this shows that its old content is replaced and the source
    // path disappears.
    await store.rename('/tmp/a/b/one.txt', '/tmp/a/two.txt');
    expect(await (await store.readFile('/tmp/a/two.txt')).text()).toBe('hello world');
    expect(await store.exists('/tmp/a/b/one.txt')).toBe(false);
    // Folder b is still listed after its only file moved away, and nothing below it would appear
    // here.
    expect(await store.list('/tmp/a')).toEqual([
      { path: '/tmp/a/b', kind: 'directory' },
      { path: '/tmp/a/two.txt', kind: 'file' },
    ]);
  });

  it('keeps the old content when a writer is aborted, and removes trees only when asked', async () => {
    const store = new MemoryFileStore();
    await store.writeFile('/tmp/d/f', 'keep');
    const writer = await store.openWriter('/tmp/d/f');
    await writer.write(new TextEncoder().encode('lost'));
    // Opened without `append`, the writer would replace the content on close; aborting drops the
    // written bytes and leaves "keep".
    await writer.abort();
    expect(await (await store.readFile('/tmp/d/f')).text()).toBe('keep');
    // The folder still holds f, so a plain removal must reject and leave the tree for the
    // recursive call.
    await expect(store.remove('/tmp/d')).rejects.toThrow();
    await store.remove('/tmp/d', { recursive: true });
    expect(await store.exists('/tmp/d')).toBe(false);
    // Passes by not throwing: removing a path that does not exist is no error.
    await store.remove('/tmp/missing');
  });
});
