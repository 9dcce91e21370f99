// A file a gateway's offices draw (a document rendered from its case) is drawn on its first ask and
// from then on is its office's stored file: the same file at every door and every open, none of it
// to another office's session, and drawn anew once what it is drawn from has changed or the store
// was reset; a file stored otherwise stays as stored.
import { afterEach, describe, expect, it } from 'vitest';
import { objectStore } from './store';

afterEach(() => objectStore.reset());

/** A gateway stand-in drawing "<name>-<office>-<n>" ids under a version the test moves, counting what it drew. */
function drawer(name: string) {
  const hooks: Array<() => void> = [];
  // a gateway stand-in: its reset runs the hooks given to it
  const owner = { onReset: (hook: () => void) => hooks.push(hook), reset: () => hooks.forEach((hook) => hook()) };
  const state = { version: 1, drawn: [] as string[] };
  objectStore.drawFilesWith(owner, (fileId, office) => {
    const holder = new RegExp(`^${name}-(\\w+)-\\d+$`).exec(fileId)?.[1];
    if (!holder || (office !== undefined && office !== holder)) return undefined;
    return {
      fileName: `${fileId}.pdf`,
      office: holder,
      version: String(state.version),
      draw: async () => {
        state.drawn.push(fileId);
        return fileId.endsWith('-0') ? undefined : Buffer.from(`pdf of ${fileId} #${state.drawn.length}`);
      },
    };
  });
  const bytesOf = async (fileId: string, office: string | undefined) => {
    const file = await objectStore.answeredFile(fileId, office, owner);
    return file && objectStore.objects.get(objectStore.key(file.bucket, file.objectName))?.bytes.toString();
  };
  return { owner, state, bytesOf };
}

describe('files a gateway draws', () => {
  it('draws a file once, however many ask at once, and answers it at every later ask and door', async () => {
    const { state, bytesOf } = drawer('once');
    const [a, b] = await Promise.all([bytesOf('once-east-1', 'east'), bytesOf('once-east-1', 'east')]);
    expect(a).toBe('pdf of once-east-1 #1');
    expect(b).toBe(a);
    expect(await bytesOf('once-east-1', undefined)).toBe(a);
    expect(objectStore.answerFile('once-east-1', 'east')?.fileName).toBe('once-east-1.pdf');
    expect(state.drawn).toEqual(['once-east-1']);
  });

  it("answers another office's session none of it, and nothing where no record holds the file", async () => {
    const { owner, state } = drawer('offices');
    expect(await objectStore.answeredFile('offices-east-2', 'west', owner)).toBeUndefined();
    expect(state.drawn).toEqual([]);
    expect(await objectStore.answeredFile('offices-east-0', 'east', owner)).toBeUndefined();
    expect(await objectStore.answeredFile('once-east-x', 'east', owner)).toBeUndefined();
  });

  it('draws the file anew after a store or gateway reset and once what it is drawn from changed', async () => {
    const { owner, state, bytesOf } = drawer('reset');
    await bytesOf('reset-east-3', 'east');
    objectStore.reset();
    expect(await bytesOf('reset-east-3', 'east')).toBe('pdf of reset-east-3 #2');
    state.version += 1;
    expect(await bytesOf('reset-east-3', 'east')).toBe('pdf of reset-east-3 #3');
    expect(await bytesOf('reset-east-3', 'east')).toBe('pdf of reset-east-3 #3');
    // the gateway's own reset: its records are made again, so is the file
    owner.reset();
    expect(await bytesOf('reset-east-3', 'east')).toBe('pdf of reset-east-3 #4');
    expect(state.drawn).toEqual(['reset-east-3', 'reset-east-3', 'reset-east-3', 'reset-east-3']);
  });

  it('leaves a file stored otherwise as it was stored', async () => {
    const { owner, state } = drawer('kept');
    objectStore.seed('uploaded.pdf', Buffer.from('as uploaded'), 'kept-east-4', 'east');
    const file = await objectStore.answeredFile('kept-east-4', 'east', owner);
    expect(file && objectStore.objects.get(objectStore.key(file.bucket, file.objectName))?.bytes.toString()).toBe('as uploaded');
    expect(state.drawn).toEqual([]);
  });
});
