// A file a gateway's offices draw (a document rendered from its case) is drawn on its first ask and
// from then on is its office's stored file: the same file at every door and every open, none of it
// to another office's session, and drawn anew once what it is drawn from has changed or the store
// was reset; a file stored otherwise stays as stored.
import { afterEach, describe, expect, it } from 'vitest';
import { objectStore, unguessableFileId } from './store';

afterEach(() => objectStore.reset());

/** A gateway stand-in drawing "<name>-<office>-<n>" ids (random ones: "…-<128 bits>") under a version the test moves, counting what it drew. */
function drawer(name: string) {
  const hooks: Array<() => void> = [];
  // a gateway stand-in: its reset runs the hooks given to it
  const owner = { onReset: (hook: () => void) => hooks.push(hook), reset: () => hooks.forEach((hook) => hook()) };
  const state = { version: 1, drawn: [] as string[] };
  objectStore.drawFilesWith(owner, (fileId, office) => {
    const holder = new RegExp(`^${name}-(\\w+?)-\\d+(?:-[0-9a-f]{32})?$`).exec(fileId)?.[1];
    if (!holder || (office !== undefined && office !== holder)) return undefined;
    return {
      fileName: `${fileId}.pdf`,
      office: holder,
      version: String(state.version),
      draw: async () => {
        state.drawn.push(fileId);
        return /-0(?:-[0-9a-f]{32})?$/.test(fileId) ? undefined : Buffer.from(`pdf of ${fileId.replace(/-[0-9a-f]{32}$/, '')} #${state.drawn.length}`);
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
    const id = unguessableFileId('once-east-1');
    const [a, b] = await Promise.all([bytesOf(id, 'east'), bytesOf(id, 'east')]);
    expect(a).toBe('pdf of once-east-1 #1');
    expect(b).toBe(a);
    expect(await bytesOf(id, undefined)).toBe(a);
    expect(objectStore.answerFile(id, 'east')?.fileName).toBe(`${id}.pdf`);
    expect(state.drawn).toEqual([id]);
  });

  it('answers an id that could be guessed to a session of its office alone, never at a door asked without one', async () => {
    const { bytesOf } = drawer('guessed');
    expect(await bytesOf('guessed-east-1', undefined)).toBeUndefined();
    // 32 hex digits the store never drew are no random id either
    expect(await bytesOf(`guessed-east-1-${'0'.repeat(32)}`, undefined)).toBeUndefined();
    expect(await bytesOf('guessed-east-1', 'east')).toBe('pdf of guessed-east-1 #1');
    expect(await bytesOf('guessed-east-1', undefined)).toBeUndefined();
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
