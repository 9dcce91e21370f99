// The fake object store's state: buckets of objects, multipart uploads under way, registered file
// ids, the test scripting and a request log that browser tests read.
import { AsyncLocalStorage } from 'node:async_hooks';
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { InFlight, wellFormedText } from '../http_kit';
import { BoundedLog, keptText } from '../gateway/request_bounds';

/** Stored bytes. What type they are served with comes from their name alone (`servedFile`), never from the uploader. */
export interface StoredObject {
  bytes: Buffer;
}

export interface RegisteredFile {
  fileId: string;
  bucket: string;
  objectName: string;
  fileName: string;
  /**
   * The office whose session stored the file: the office's doors answer it to that office alone.
   * None for the demo's seeded files, which every office's seeds may name.
   */
  office?: string;
}

export interface MultipartUpload {
  uploadId: string;
  /** The share its parts count against: of the office and member whose session began it (`shareOf`). */
  pool: string;
  bucket: string;
  objectName: string;
  partCount: number;
  parts: Map<number, Buffer>;
}

/**
 * What the store's request log keeps of a request: texts of a bounded length (`LOG_TEXT`), never a
 * parsed object of what the client sent.
 */
export interface KeptRequest {
  seq: number;
  method: string;
  path: string;
  /** The query as sent, up to its bound. */
  queryText: string;
  /** Request headers that tests assert on (names in lower case), each up to its bound. */
  headers: Record<string, string>;
  bodyLength: number;
  status: number;
  /** Milliseconds since the store started, at the start and at the end of the answer. */
  start: number;
  end: number;
  /** The part number of a part PUT. */
  partNumber?: number;
  /** The start of an envelope door's body text. */
  bodyText?: string;
}

/**
 * A request of the log as the log endpoint answers it: what was kept, with the query's pairs and
 * (at an envelope door) the query and the JSON body together, read from the kept texts.
 */
export interface LoggedRequest extends KeptRequest {
  query: Record<string, string>;
  body?: unknown;
}

/** The longest texts the store's log keeps of a request. */
export const LOG_TEXT = { path: 1024, query: 2048, header: 512, body: 4096 } as const;

/** The log endpoint's view of a kept request. */
export function loggedView(kept: KeptRequest): LoggedRequest {
  const query = Object.fromEntries(new URLSearchParams(kept.queryText));
  if (kept.bodyText === undefined) return { ...kept, query };
  let json: unknown = null;
  try {
    json = kept.bodyText.trim().startsWith('{') ? JSON.parse(kept.bodyText) : null;
  } catch {
    json = null;
  }
  const body = json && typeof json === 'object' && !Array.isArray(json) ? { ...query, ...(json as Record<string, unknown>) } : query;
  return { ...kept, query, body };
}

/** What a test can script: each entry is consumed as it is used. */
export interface Script {
  /** The next GETs of an object send this many bytes and then cut the connection. */
  cutAfterBytes?: number;
  cutCount?: number;
  /** The next GET of an object ignores its Range header (answers 200 with every byte). */
  ignoreRange?: boolean;
  /** Part numbers whose PUT answers 500 (once each). */
  failParts?: number[];
  /** Part numbers whose PUT is held, before its body is read, until the client goes away (once each). */
  holdParts?: number[];
  /** Delay of every part PUT and object GET, in ms. */
  delayMs?: number;
  /** File ids whose URL request fails with a business error. */
  urlFailIds?: string[];
  /** Delay of every file-URL answer, in ms (to overlap concurrent requests). */
  urlDelayMs?: number;
  /** The version registry's answer; null answers without data. */
  version?: { lowestVersion: string; nowVersion: string; url: string; remark: string } | null;
  /** The back end's version number for getBzAppVersion. */
  serverVersion?: string;
  /** The multipart initiation's "parts" answered as an object instead of a list. */
  partsNotList?: boolean;
  /** Part numbers the initiation leaves empty. */
  blankPartNumbers?: number[];
  /** Delay of every whole-object PUT (a pre-signed upload), in ms. */
  putDelayMs?: number;
  /** The next downloads by file id (the PDF downloads) answer 500, this many times. */
  pdfFailCount?: number;
  /** Delay of every download by file id (the PDF downloads), in ms: they come through no gateway script. */
  pdfDelayMs?: number;
  /**
   * Pre-signed addresses name this origin instead of the app server's: a store on another origin
   * (a loopback origin only, "http://127.0.0.1:<port>"; null puts it back).
   */
  presignOrigin?: string | null;
  /**
   * Round trip of a distant store, in ms: every stored or served object (a PUT, a part PUT, a GET
   * or HEAD) is answered this much later, on top of the delays above. Not consumed.
   */
  latencyMs?: number;
  /**
   * The window of that distant link, in bytes: a sender may have this much on its way before the
   * store's acknowledgement, one round trip later, lets it send more. So each connection carries at
   * most one window per `latencyMs`, as a TCP stream over such a link does. Unset: no limit.
   */
  windowBytes?: number;
}

/**
 * A file the office draws from its records rather than keeps as given (a document rendered from its
 * case): its name, the office that holds it, what it is drawn from (`version`: the file is drawn
 * again once that changes, and kept as it is while it stays) and how it is drawn.
 */
export interface DrawnFile {
  fileName: string;
  office: string;
  version: string;
  /** The file's bytes; undefined when the record no longer holds what the file is drawn from (no file then). */
  draw: () => Promise<Buffer | undefined>;
}

/**
 * What a gateway's offices draw under a file id they handed out (undefined: none of theirs). `office`:
 * the asking session's office; undefined at an open door asked without a session, where the id alone
 * names the file (and so its office).
 */
export type FileDrawer = (fileId: string, office: string | undefined) => DrawnFile | undefined;

const LOOPBACK_ORIGIN = /^http:\/\/127\.0\.0\.1:\d{1,5}$/;

/**
 * What the store keeps of what clients send it, in shares: each office's, and one for what no
 * office owns (the demo's seeds are not counted), so that nothing one office stores drops another's.
 * Inside an office's share each member has a share of their own (and the office one for what its
 * doors draw), so that nothing one member stores drops what another stored: a member's share holds
 * the bytes of their objects and of the parts of their uploads under way together, their objects
 * whatever their size (an empty one counts), their registered files and their uploads under way.
 * Past a bound of the member's share, or of the office's share (all its members' together), the
 * member's own oldest go first (a file dropped so is answered as one never stored); where the
 * member has nothing older to give up, what they send is refused. Beside them the longest object
 * PUT, the names one registration takes, and the store's request log and the log server's
 * uploads, bounded in entries and characters.
 */
export const STORE_BOUNDS = {
  /** Bytes of each office's share. */
  bytes: 256 * 1024 * 1024,
  /** Files registered in each office's share. */
  files: 20_000,
  /** Objects held in each office's share, whatever their size. */
  objects: 20_000,
  /** Of them, what the share of one member of the office holds. */
  memberBytes: 128 * 1024 * 1024,
  memberFiles: 5_000,
  memberObjects: 5_000,
  /** Uploads under way in each member's share. */
  uploads: 200,
  /** File names one registration request registers. */
  namesPerRequest: 100,
  putBytes: 128 * 1024 * 1024,
  /** Bytes of the object PUTs being read at once: past them a PUT is answered 503 (SlowDown). */
  putsInFlight: 512 * 1024 * 1024,
  logUploads: 500,
  /** Entries of the store's request log. */
  log: 5000,
  /** Characters of the store's request log together (each entry's texts are bounded by `LOG_TEXT`). */
  logChars: 8 * 1024 * 1024,
} as const;

export type StoreBounds = { -readonly [K in keyof typeof STORE_BOUNDS]: number };

/** The share of what no office owns (a session no office has claimed, an address handed out without one). */
export const NO_OFFICE = '';

/**
 * The share a client's bytes count in: its office's ("" none) and, inside it, the member's who
 * sent them ("" the office's own, what its doors draw or are handed without a session). Written
 * "<office>/<member>" (an office id holds no "/") where it travels in a signed address.
 */
export const shareOf = (office: string, member: string): string => (member === '' ? office : `${office}/${member}`);

function ownerOf(share: string): { office: string; member: string } {
  const at = share.indexOf('/');
  return at < 0 ? { office: share, member: '' } : { office: share.slice(0, at), member: share.slice(at + 1) };
}

/** The member a door of the gateway acts for while it runs (the asking session's user): what it stores counts in their share. */
const actingMember = new AsyncLocalStorage<string>();

/** Runs a door for the member: what it stores in the office's share counts in theirs. */
export function asMember<T>(member: string, run: () => T): T {
  return actingMember.run(member, run);
}

/** The answer of a store that has no room for what a member sends: their share, or the office's, is full of what they cannot give up. */
export const STORE_FULL = { code: 500, message: '存储空间已满，请删除文件后再试', data: null } as const;

/** Thrown where what a member sends finds no room; a door of the gateway answers `STORE_FULL`. */
export class StoreFull extends Error {
  readonly answer = STORE_FULL;
  constructor() {
    super(STORE_FULL.message);
  }
}

/**
 * One member's share: what it holds, oldest first ("o:<key>" an object, "u:<uploadId>" the parts
 * of an upload under way), their bytes and how many are objects; its files and uploads under way;
 * the uploads it completed (each one's file id, as many as it keeps uploads under way).
 */
interface MemberShare {
  held: Map<string, number>;
  bytes: number;
  objects: number;
  files: Set<string>;
  uploads: Set<string>;
  completed: Map<string, string>;
}

/**
 * One office's share: its members', the bytes, objects and files of them all together, and the
 * files the office names by a stored path (each path's file id; a path goes with its file).
 */
interface Share {
  members: Map<string, MemberShare>;
  bytes: number;
  objects: number;
  files: number;
  paths: Map<string, string>;
  pathOf: Map<string, string>;
}

/** Keeps `key` as the newest entry of `kept`, the oldest going past `bound`. */
function keepNewest(kept: Map<string, string>, key: string, value: string, bound: number): void {
  kept.delete(key);
  kept.set(key, value);
  for (const oldest of kept.keys()) {
    if (kept.size <= bound) break;
    kept.delete(oldest);
  }
}

const HEADERS_KEPT = [
  'authorization',
  'content-type',
  'content-length',
  'range',
  'token',
  'x-sign',
  'sign',
  'x-device',
  'host',
];

/** The log server's uploads as the store keeps them: their headers and query as bounded texts, and their size. */
export interface KeptLogUpload {
  headersText: string;
  queryText: string;
  bytes: number;
}

export class ObjectStore {
  readonly objects = new Map<string, StoredObject>();
  readonly files = new Map<string, RegisteredFile>();
  readonly uploads = new Map<string, MultipartUpload>();
  /** The bounds in force (a test may lower them on a store of its own, or for a while). */
  bounds: StoreBounds = { ...STORE_BOUNDS };
  readonly log = new BoundedLog<KeptRequest>({ entries: STORE_BOUNDS.log, totalChars: STORE_BOUNDS.logChars });
  readonly logUploads = new BoundedLog<KeptLogUpload>({ entries: STORE_BOUNDS.logUploads, totalChars: STORE_BOUNDS.logChars });
  /** What the object PUTs being read hold together. */
  readonly putsInFlight = new InFlight(STORE_BOUNDS.putsInFlight);
  script: Script = {};
  private seq = 0;
  private readonly started = Date.now();
  private readonly secret = randomUUID();
  /** Of each gateway, what its offices draw; the files drawn, by id (with what they were drawn from); the drawings under way. */
  private readonly drawers = new Map<object, FileDrawer[]>();
  private readonly drawn = new Map<string, { owner: object; office: string; version: string }>();
  private readonly drawing = new Map<string, Promise<void>>();
  /** The shares, and the share each held thing and each counted file is in. */
  private readonly shares = new Map<string, Share>();
  private readonly heldIn = new Map<string, string>();
  private readonly fileIn = new Map<string, string>();
  /** The ids of the files registered on each stored object, so that an object dropped takes its files without a walk over all. */
  private readonly fileIdsAt = new Map<string, Set<string>>();

  reset(): void {
    this.objects.clear();
    this.files.clear();
    this.fileIdsAt.clear();
    this.drawn.clear();
    this.uploads.clear();
    this.shares.clear();
    this.heldIn.clear();
    this.fileIn.clear();
    this.log.clear();
    this.logUploads.clear();
    this.script = {};
  }

  now(): number {
    return Date.now() - this.started;
  }

  /**
   * Logs a request as a line of bounded length (before anything of it is checked or parsed): its
   * method, the start of its path and query, and the start of each header the tests read.
   */
  begin(method: string, url: URL, headers: Record<string, string | string[] | undefined>): KeptRequest {
    const kept: Record<string, string> = {};
    for (const name of HEADERS_KEPT) {
      const value = headers[name];
      if (value !== undefined) kept[name] = keptText(Array.isArray(value) ? value.join(', ') : value, LOG_TEXT.header);
    }
    const entry: KeptRequest = {
      seq: ++this.seq,
      method: keptText(method, 16),
      path: keptText(url.pathname, LOG_TEXT.path),
      queryText: keptText(url.search.slice(1), LOG_TEXT.query),
      headers: kept,
      bodyLength: 0,
      status: 0,
      start: this.now(),
      end: 0,
    };
    this.log.push(entry);
    return entry;
  }

  /** A logged request was refused (its signature, its session, its size): its line keeps its method and path alone. */
  refused(entry: KeptRequest, status: number): void {
    entry.queryText = '';
    entry.headers = {};
    entry.status = status;
    entry.end = this.now();
    this.log.reweigh(entry);
  }

  /** The log as its endpoint answers it. */
  loggedRequests(): LoggedRequest[] {
    return this.log.all().map(loggedView);
  }

  private share(office: string): Share {
    let share = this.shares.get(office);
    if (!share) this.shares.set(office, (share = { members: new Map(), bytes: 0, objects: 0, files: 0, paths: new Map(), pathOf: new Map() }));
    return share;
  }

  /** The share of a member of an office (`pool` as `shareOf` writes it), and the office's. */
  private memberShare(pool: string): { share: Share; own: MemberShare; member: string } {
    const { office, member } = ownerOf(pool);
    const share = this.share(office);
    let own = share.members.get(member);
    if (!own) share.members.set(member, (own = { held: new Map(), bytes: 0, objects: 0, files: new Set(), uploads: new Set(), completed: new Map() }));
    return { share, own, member };
  }

  /** The share what a door of the office stores counts in: the acting member's, the office's own outside a door. */
  private poolOfOffice(office: string): string {
    return shareOf(office, actingMember.getStore() ?? '');
  }

  /** The file an upload of `pool`'s share completed (a completion repeated after its answer was lost); none of another share's. */
  completedUpload(pool: string, uploadId: string): string | undefined {
    const { office, member } = ownerOf(pool);
    return this.shares.get(office)?.members.get(member)?.completed.get(uploadId);
  }

  /** Remembers the file an upload of `pool`'s share completed: the share's latest, as many as it keeps uploads under way. */
  rememberCompleted(pool: string, uploadId: string, fileId: string): void {
    keepNewest(this.memberShare(pool).own.completed, uploadId, fileId, this.bounds.uploads);
  }

  /** The id of the file `office` keeps at the stored path (a photo, a task's material); none of another office's. */
  fileAtPath(office: string, path: string): string | undefined {
    return this.shares.get(office)?.paths.get(path);
  }

  /** Keeps the file an office names by a stored path: as long as the file is kept (a dropped file takes its path with it). */
  keepAtPath(office: string, path: string, fileId: string): void {
    const share = this.share(office);
    const earlier = share.paths.get(path);
    if (earlier !== undefined) share.pathOf.delete(earlier);
    if (!this.files.has(fileId)) return void share.paths.delete(path);
    share.paths.set(path, fileId);
    share.pathOf.set(fileId, path);
  }

  key(bucket: string, objectName: string): string {
    return bucket + '/' + objectName;
  }

  /**
   * Registers a stored object under a new file id: random (128 bits), so that an address that
   * carries only the id (the preview host's) cannot be guessed from another one. A file registered
   * for an office counts in `pool`'s share (the acting member's of the office unless named); past
   * the share's bound the member's oldest files go, and where they have none to give up the file is
   * refused (`StoreFull`).
   */
  register(bucket: string, objectName: string, fileName: string, office?: string, fileId: string = newFileId(), pool: string | undefined = office === undefined ? undefined : this.poolOfOffice(office)): RegisteredFile {
    const file: RegisteredFile = { fileId, bucket, objectName, fileName, ...(office ? { office } : {}) };
    if (office && pool !== undefined) {
      this.uncount(fileId);
      const { share, own, member } = this.memberShare(pool);
      const over = () => own.files.size >= this.bounds.memberFiles || share.files >= this.bounds.files;
      for (const oldest of own.files) {
        if (!over()) break;
        this.forgetFile(oldest);
      }
      if (over() && member !== '') throw new StoreFull();
      own.files.add(fileId);
      share.files++;
      this.fileIn.set(fileId, pool);
    }
    this.unindex(fileId);
    this.files.set(file.fileId, file);
    const at = this.key(bucket, objectName);
    this.fileIdsAt.set(at, (this.fileIdsAt.get(at) ?? new Set<string>()).add(fileId));
    return file;
  }

  /**
   * Keeps bytes a client sent under the store key, counted against the share's bounds (`pool`: the
   * share of the office and member whose session sent them); refused (`StoreFull`) where the member
   * has nothing older to give up for them.
   */
  storeObject(key: string, bytes: Buffer, pool: string = NO_OFFICE): void {
    this.hold(`o:${key}`, bytes.length, pool);
    this.objects.set(key, { bytes });
  }

  /** Keeps a part of an upload under way, counted against its share's bound with the upload's other parts. */
  storePart(upload: MultipartUpload, partNumber: number, bytes: Buffer): void {
    let total = bytes.length;
    for (const [n, part] of upload.parts) if (n !== partNumber) total += part.length;
    this.hold(`u:${upload.uploadId}`, total, upload.pool);
    upload.parts.set(partNumber, bytes);
  }

  /** An upload ends (completed): its parts are no longer kept. */
  endUpload(uploadId: string): void {
    const upload = this.uploads.get(uploadId);
    this.uploads.delete(uploadId);
    if (upload) {
      const { office, member } = ownerOf(upload.pool);
      this.shares.get(office)?.members.get(member)?.uploads.delete(uploadId);
    }
    this.release(`u:${uploadId}`);
  }

  /**
   * Holds `bytes` under `id` in the member's share, their own oldest going first while it, or the
   * office's share, is past its bounds; where nothing older of theirs is left, nothing is held and
   * the store is refused (the office's own share keeps its newest all the same).
   */
  private hold(id: string, bytes: number, pool: string): void {
    this.release(id);
    const { share, own, member } = this.memberShare(pool);
    const object = id.startsWith('o:') ? 1 : 0;
    const over = () =>
      own.bytes + bytes > this.bounds.memberBytes || share.bytes + bytes > this.bounds.bytes || own.objects + object > this.bounds.memberObjects || share.objects + object > this.bounds.objects;
    for (const oldest of own.held.keys()) {
      if (!over()) break;
      if (oldest.startsWith('o:')) {
        this.release(oldest);
        this.forgetObject(oldest.slice(2));
      } else this.endUpload(oldest.slice(2));
    }
    if (over() && member !== '') throw new StoreFull();
    own.held.set(id, bytes);
    own.bytes += bytes;
    own.objects += object;
    share.bytes += bytes;
    share.objects += object;
    this.heldIn.set(id, pool);
  }

  private release(id: string): void {
    const pool = this.heldIn.get(id);
    this.heldIn.delete(id);
    if (pool === undefined) return;
    const { office, member } = ownerOf(pool);
    const share = this.shares.get(office);
    const own = share?.members.get(member);
    const size = own?.held.get(id);
    if (!share || !own || size === undefined) return;
    const object = id.startsWith('o:') ? 1 : 0;
    own.bytes -= size;
    own.objects -= object;
    share.bytes -= size;
    share.objects -= object;
    own.held.delete(id);
  }

  private forgetObject(key: string): void {
    this.objects.delete(key);
    for (const fileId of [...(this.fileIdsAt.get(key) ?? [])]) if (this.fileIn.has(fileId)) this.forgetFile(fileId);
  }

  /** Takes a file id out of the index of the object it was registered on. */
  private unindex(fileId: string): void {
    const file = this.files.get(fileId);
    if (!file) return;
    const at = this.key(file.bucket, file.objectName);
    const ids = this.fileIdsAt.get(at);
    ids?.delete(fileId);
    if (ids?.size === 0) this.fileIdsAt.delete(at);
  }

  private uncount(fileId: string): void {
    const pool = this.fileIn.get(fileId);
    this.fileIn.delete(fileId);
    if (pool === undefined) return;
    const { office, member } = ownerOf(pool);
    const share = this.shares.get(office);
    if (share?.members.get(member)?.files.delete(fileId)) share.files--;
    const path = share?.pathOf.get(fileId);
    if (share && path !== undefined) {
      share.pathOf.delete(fileId);
      share.paths.delete(path);
    }
  }

  private forgetFile(fileId: string): void {
    this.uncount(fileId);
    this.unindex(fileId);
    this.files.delete(fileId);
    this.drawn.delete(fileId);
  }

  /** The bytes clients' objects and uploads under way hold now: of one office's share (of one member's, when named), or of all. */
  heldSize(office?: string, member?: string): number {
    if (office === undefined) return [...this.shares.values()].reduce((n, share) => n + share.bytes, 0);
    const share = this.shares.get(office);
    return member === undefined ? (share?.bytes ?? 0) : (share?.members.get(member)?.bytes ?? 0);
  }

  /** The objects clients stored, whatever their size, in one office's share (one member's, when named). */
  heldObjects(office: string, member?: string): number {
    const share = this.shares.get(office);
    return member === undefined ? (share?.objects ?? 0) : (share?.members.get(member)?.objects ?? 0);
  }

  /** Stores bytes as a registered file at once (the seeds' and the tests' files; `office`: the office that holds it). */
  seed(fileName: string, bytes: Buffer, fileId?: string, office?: string): RegisteredFile {
    const bucket = 'cloud-bucket';
    const objectName = 'seed/' + randomUUID() + '/' + fileName;
    this.objects.set(this.key(bucket, objectName), { bytes });
    // the office's own, whichever member's request it is drawn for
    return this.register(bucket, objectName, fileName, office, fileId, office === undefined ? undefined : shareOf(office, ''));
  }

  /**
   * Keeps the bytes an upload door of the office was given, under a new random file id: what the
   * office's listing and preview doors answer for that file from then on.
   */
  keep(fileName: string, bytes: Buffer, office: string): RegisteredFile {
    const objectName = 'upload/' + randomUUID() + '/' + objectSegment(fileName);
    const pool = this.poolOfOffice(office);
    this.storeObject(this.key('cloud-bucket', objectName), bytes, pool);
    return this.register('cloud-bucket', objectName, fileName, office, undefined, pool);
  }

  /** Files a gateway's offices draw from their records (each seed that hands such ids out gives its drawer). */
  drawFilesWith(owner: object, drawer: FileDrawer): void {
    const known = this.drawers.get(owner);
    if (known?.includes(drawer)) return;
    this.drawers.set(owner, [...(known ?? []), drawer]);
    // a gateway's reset makes its records again: what its offices drew is drawn anew at the next ask
    const gateway = owner as { onReset?: (hook: () => void) => void };
    if (!known && typeof gateway.onReset === 'function') gateway.onReset(() => this.forgetDrawnOf(owner));
  }

  private forgetDrawnOf(owner: object): void {
    for (const [fileId, drawn] of [...this.drawn]) if (drawn.owner === owner) this.forgetDrawn(fileId);
  }

  /**
   * Before a door of the gateway answers a file id: a file its offices draw is drawn on first use and
   * kept, and drawn again only once what it is drawn from has changed (so a second open is the same
   * file). A file stored otherwise (an upload, a seed) stays as stored.
   */
  async prepare(fileId: string, office: string | undefined, owner: object): Promise<void> {
    const drawers = this.drawers.get(owner);
    if (!drawers || fileId === '') return;
    const earlier = this.drawn.get(fileId);
    if (this.files.has(fileId) && !earlier) return;
    const wanted = drawers.reduce<DrawnFile | undefined>((found, drawer) => found ?? drawer(fileId, office), undefined);
    if (!wanted) {
      // a file drawn for a record its office no longer holds (the office was reset) is gone with it
      if (earlier && earlier.owner === owner && (office === undefined || office === earlier.office)) this.forgetDrawn(fileId);
      return;
    }
    const same = earlier && earlier.owner === owner && earlier.office === wanted.office && earlier.version === wanted.version;
    if (same && this.files.has(fileId)) return;
    const running = this.drawing.get(fileId);
    if (running) return running;
    const made = (async () => {
      const bytes = await wanted.draw();
      if (!bytes) {
        if (earlier) this.forgetDrawn(fileId);
        return;
      }
      const before = this.files.get(fileId);
      if (before) this.objects.delete(this.key(before.bucket, before.objectName));
      this.seed(wanted.fileName, bytes, fileId, wanted.office);
      this.drawn.set(fileId, { owner, office: wanted.office, version: wanted.version });
    })().finally(() => this.drawing.delete(fileId));
    this.drawing.set(fileId, made);
    return made;
  }

  /**
   * The registered file a door of the gateway answers for an id: drawn first where its offices draw
   * it (`prepare`), then the session's office's file, or at an open door (`office` undefined) the
   * file of that id.
   */
  async answeredFile(fileId: string, office: string | undefined, owner: object): Promise<RegisteredFile | undefined> {
    if (office === undefined && !isUnguessableFileId(fileId)) return undefined;
    await this.prepare(fileId, office, owner);
    return office === undefined ? this.files.get(fileId) : this.fileOfOffice(fileId, office);
  }

  private forgetDrawn(fileId: string): void {
    const file = this.files.get(fileId);
    if (file) this.objects.delete(this.key(file.bucket, file.objectName));
    this.forgetFile(fileId);
  }

  /** The bytes and name of a file the office may be answered, as a gateway door answers a stored file. */
  answerFile(fileId: string, office: string): { binary: Buffer; fileName: string } | undefined {
    const file = this.fileOfOffice(fileId, office);
    const object = file && this.objects.get(this.key(file.bucket, file.objectName));
    return file && object ? { binary: object.bytes, fileName: file.fileName } : undefined;
  }

  /** A registered file the office may be answered: one it stored, or one of the demo's seeds (no office). */
  fileOfOffice(fileId: string, office: string): RegisteredFile | undefined {
    const file = this.files.get(fileId);
    return file && (file.office === undefined || file.office === office) ? file : undefined;
  }

  /** An upload under way, in `pool`'s share (the office and member whose session began it); past the share's bound its oldest upload ends. */
  startMultipart(bucket: string, objectName: string, partCount: number, pool: string = NO_OFFICE): MultipartUpload {
    const upload: MultipartUpload = { uploadId: randomUUID(), pool, bucket, objectName, partCount, parts: new Map<number, Buffer>() };
    this.uploads.set(upload.uploadId, upload);
    const { own } = this.memberShare(pool);
    own.uploads.add(upload.uploadId);
    for (const oldest of own.uploads) {
      if (own.uploads.size <= this.bounds.uploads) break;
      this.endUpload(oldest);
    }
    return upload;
  }

  // Pre-signed URLs: the signature covers the method, the object path, the expiry, the part and the
  // share a PUT counts against ("share": the office whose session was handed the address).
  sign(method: string, path: string, expires: number, extra = ''): string {
    return createHmac('sha256', this.secret).update(`${method}\n${path}\n${expires}\n${extra}`).digest('hex');
  }

  presign(origin: string, method: 'GET' | 'PUT', bucket: string, objectName: string, query: Record<string, string> = {}, ttlSeconds = 3600): string {
    const path = '/obs/' + encodeURIComponent(bucket) + '/' + objectName.split('/').map(encodeURIComponent).join('/');
    const expires = Math.floor(Date.now() / 1000) + ttlSeconds;
    const params = new URLSearchParams({ ...query, Expires: String(expires), Signature: this.sign(method, path, expires, signedExtra(new URLSearchParams(query))) });
    const scripted = this.script.presignOrigin;
    return (scripted && LOOPBACK_ORIGIN.test(scripted) ? scripted : origin) + path + '?' + params.toString();
  }

  verify(method: string, url: URL): boolean {
    const expires = Number(url.searchParams.get('Expires'));
    const given = url.searchParams.get('Signature') ?? '';
    if (!Number.isFinite(expires) || expires * 1000 < Date.now()) return false;
    const expected = this.sign(method, url.pathname, expires, signedExtra(url.searchParams));
    return given.length === expected.length && timingSafeEqual(Buffer.from(given), Buffer.from(expected));
  }
}

/** What a pre-signed address's signature covers of its query beside the method, path and expiry. */
function signedExtra(query: URLSearchParams): string {
  const uploadId = query.get('uploadId');
  const share = query.get('share');
  return (uploadId ? `${uploadId}:${query.get('partNumber') ?? ''}` : '') + (share === null ? '' : `|${share}`);
}

/** One outside file name as one object-name segment. */
export function objectSegment(name: string): string {
  let cleaned = '';
  for (const ch of wellFormedText(name, '_')) cleaned += ch === '/' || ch === '\\' || ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f ? '_' : ch;
  cleaned = cleaned.trim();
  // cut by characters, never inside a pair of surrogates (half of one is no character of an address)
  return cleaned === '' || /^\.+$/.test(cleaned) ? '_' : [...cleaned].slice(0, 120).join('');
}

/**
 * The key of this process's file-id tags. A file id the store draws carries a tag over its random
 * part, so the doors asked without a session know an id it drew by the id alone: the store keeps no
 * list of the ids it drew (the seeds draw theirs once, at start, and every upload draws one more).
 */
const FILE_ID_TAG_KEY = randomBytes(32);
const RANDOM_HEX = 24;
const fileIdTag = (random: string): string => createHmac('sha256', FILE_ID_TAG_KEY).update(random).digest('hex').slice(0, 32 - RANDOM_HEX);

/**
 * A new file id: 32 hex digits (the records read a file id as text), 96 random bits and the store's
 * tag over them. A seed may put it into an id of its own ("dt-gen-<random>"): such an id cannot be
 * guessed either.
 */
export function newFileId(): string {
  const random = randomBytes(RANDOM_HEX / 2).toString('hex');
  return random + fileIdTag(random);
}

/** A file id of a record's own naming ("file-GA1003-D0") that cannot be guessed: the name, then 128 random bits. */
export const unguessableFileId = (name: string): string => `${name}-${newFileId()}`;

/**
 * Whether a file id carries random bits this store drew (`newFileId`, its tag over them): the only
 * ids the doors asked without a session answer, since an id is all that guards a file there. A
 * seed's or a record's fixed id ("doc-identity-sheet", "dt-gen") is answered to a session of its
 * office alone.
 */
export function isUnguessableFileId(fileId: string): boolean {
  for (const [part] of fileId.matchAll(/[0-9a-f]{32}/g)) if (fileIdTag(part.slice(0, RANDOM_HEX)) === part.slice(RANDOM_HEX)) return true;
  return false;
}

/**
 * The types a stored file is served with, by the extension of its name: the only ones it ever
 * gets, whatever the uploader declared. `inline`: a picture or a PDF, which a viewer may show;
 * everything else goes as an attachment. No page, SVG or XML type is among them: such a file is
 * served as bytes to save, never as a document of this origin.
 */
const SERVED_TYPES: Record<string, { type: string; inline: boolean }> = {
  pdf: { type: 'application/pdf', inline: true },
  png: { type: 'image/png', inline: true },
  jpg: { type: 'image/jpeg', inline: true },
  jpeg: { type: 'image/jpeg', inline: true },
  gif: { type: 'image/gif', inline: true },
  webp: { type: 'image/webp', inline: true },
  bmp: { type: 'image/bmp', inline: true },
  txt: { type: 'text/plain; charset=utf-8', inline: false },
  mp4: { type: 'video/mp4', inline: false },
  mp3: { type: 'audio/mpeg', inline: false },
  wav: { type: 'audio/wav', inline: false },
  m4a: { type: 'audio/mp4', inline: false },
  doc: { type: 'application/msword', inline: false },
  docx: { type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', inline: false },
  xls: { type: 'application/vnd.ms-excel', inline: false },
  xlsx: { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', inline: false },
  zip: { type: 'application/zip', inline: false },
  apk: { type: 'application/vnd.android.package-archive', inline: false },
};

const UNLISTED = { type: 'application/octet-stream', inline: false };

function servedTypeOf(fileName: string): { type: string; inline: boolean } {
  const ext = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : '';
  return Object.hasOwn(SERVED_TYPES, ext) ? SERVED_TYPES[ext] : UNLISTED;
}

/** The type an upload of this name is asked to declare (what it is served with, whatever it declares). */
export function contentTypeOf(fileName: string): string {
  return servedTypeOf(fileName).type;
}

/** The bidirectional controls (embeddings, overrides, isolates) a served name never carries. */
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/**
 * The headers every answer with a stored file's bytes carries, wherever it is served (the object
 * store, the preview, the downloads by file id, through the relay or not): the type its name
 * allows, no type sniffing, a sandbox policy (a document of these bytes runs no script and reaches
 * no storage of this origin), and the name as an attachment unless it is a picture or a PDF.
 */
export function servedFileHeaders(fileName: string): Record<string, string> {
  const { type, inline } = servedTypeOf(fileName);
  // the plain name carries only printable ASCII (a header refuses anything else); the full name goes
  // encoded, without the bidirectional controls that would draw it reordered ("bill\u202Egpj.exe")
  const plain = fileName.replace(/["\\\r\n]|[^\x20-\x7e]/g, '_');
  const full = wellFormedText(fileName, '_').replace(BIDI_CONTROLS, '_');
  return {
    'content-type': type,
    'content-disposition': `${inline ? 'inline' : 'attachment'}; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(full)}`,
    'x-content-type-options': 'nosniff',
    'content-security-policy': "sandbox; default-src 'none'; img-src 'self' data:; media-src 'self'; style-src 'unsafe-inline'",
  };
}

/** One process-wide store for the dev server. */
export const objectStore = new ObjectStore();
