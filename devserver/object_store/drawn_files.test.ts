// A file a seed draws (a document rendered from its case) is drawn once, on its first ask, and from
// then on is its office's stored file: the same file at every door and every open, none of it to
// another office's session, and drawn anew once the store is reset.
import { afterEach, describe, expect, it } from 'vitest';
import { objectStore } from './store';

afterEach(() => objectStore.reset());

/** A drawer of "<name>-<office>-<n>" ids, counting what it drew. */
function drawer(name: string) {
  const drawn: string[] = [];
  objectStore.drawFiles(name, {
    ownerOf: (fileId) => new RegExp(`^${name}-(\\w+)-\\d+$`).exec(fileId)?.[1],
    draw: async (fileId) => {
      drawn.push(fileId);
      return fileId.endsWith('-0') ? undefined : { fileName: `${fileId}.pdf`, bytes: Buffer.from(`pdf of ${fileId} #${drawn.length}`) };
    },
  });
  return drawn;
}
const bytesOf = async (fileId: string, office: string | undefined) => {
  const file = await objectStore.answeredFile(fileId, office);
  return file && objectStore.objects.get(objectStore.key(file.bucket, file.objectName))?.bytes.toString();
};

describe('files a seed draws', () => {
  it('draws a file once, however many ask at once, and answers it at every later ask and door', async () => {
    const drawn = drawer('once');
    const [a, b] = await Promise.all([bytesOf('once-east-1', 'east'), bytesOf('once-east-1', 'east')]);
    expect(a).toBe('pdf of once-east-1 #1');
    expect(b).toBe(a);
    expect(await bytesOf('once-east-1', undefined)).toBe(a);
    expect(objectStore.answerFile('once-east-1', 'east')?.fileName).toBe('once-east-1.pdf');
    expect(drawn).toEqual(['once-east-1']);
  });

  it("answers another office's session none of it, and nothing where the seed has no such file", async () => {
    const drawn = drawer('offices');
    expect(await objectStore.answeredFile('offices-east-2', 'west')).toBeUndefined();
    expect(drawn).toEqual([]);
    expect(await objectStore.answeredFile('offices-east-0', 'east')).toBeUndefined();
    expect(await objectStore.answeredFile('once-east-x', 'east')).toBeUndefined();
  });

  it('draws the file anew after a reset, and after its seed forgot it', async () => {
    const drawn = drawer('reset');
    await bytesOf('reset-east-3', 'east');
    objectStore.reset();
    expect(await bytesOf('reset-east-3', 'east')).toBe('pdf of reset-east-3 #2');
    objectStore.forgetDrawn((fileId) => fileId === 'reset-east-3');
    expect(await bytesOf('reset-east-3', 'east')).toBe('pdf of reset-east-3 #3');
    expect(drawn).toEqual(['reset-east-3', 'reset-east-3', 'reset-east-3']);
  });
});
