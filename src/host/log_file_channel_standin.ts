import { LOG_FILE_CHANNEL } from './log_file_channel_names';
import type { LogFileChannel, LogFileMethod } from './log_file_channel';

/** Where the stand-in keeps its files: one entry per day file, a JSON list of lines. */
export interface LogLineStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

const DIR = '/logan';
const PREFIX = 'logan:';
/** Lines kept per day file; older lines of the day are dropped first. */
const MAX_LINES_PER_FILE = 2000;
const DAY_MS = 86_400_000;

function localMidnight(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/**
 * Plays the host's log-file service in the browser: lines go into browser storage under
 * the day's file name (milliseconds of that day's local midnight), files older than the
 * configured number of days are dropped, and "upload" only removes the file (the demo has
 * no log server). Lines are stored as the module sent them (already redacted), not encrypted.
 */
export class StandInLogFileChannel implements LogFileChannel {
  private days = 7;
  readonly uploads: Array<Record<string, unknown>> = [];
  readonly tencentLines: string[] = [];

  constructor(
    private readonly storage: LogLineStorage,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async invokeMethod(channel: string, method: LogFileMethod, args: Record<string, unknown> = {}): Promise<unknown> {
    if (channel !== LOG_FILE_CHANNEL) {
      if (method === 'log') this.tencentLines.push(String(args.log ?? ''));
      return undefined;
    }
    switch (method) {
      case 'init':
        if (typeof args.day === 'number' && args.day > 0) this.days = args.day;
        this.prune();
        return true;
      case 'log':
        this.append(Number(args.type), String(args.log ?? ''));
        return undefined;
      case 'getLoganDir':
        return DIR;
      case 'listDir':
        return args.dir === DIR ? this.fileNames().map((n) => `${DIR}/${n}`) : [];
      case 'upload':
        this.uploads.push({ ...args });
        if (args.delete === true) this.storage.removeItem(PREFIX + String(args.date));
        return undefined;
    }
  }

  /** The lines of one day file, for the demo's diagnostics. */
  lines(fileName: string): string[] {
    try {
      const parsed: unknown = JSON.parse(this.storage.getItem(PREFIX + fileName) ?? '[]');
      return Array.isArray(parsed) ? parsed.map(String) : [];
    } catch {
      return [];
    }
  }

  fileNames(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out.sort();
  }

  private append(type: number, text: string): void {
    const now = this.now();
    const name = String(localMidnight(now));
    const tag = type === 1 ? 'E' : type === 3 ? 'W' : 'D';
    const lines = this.lines(name);
    lines.push(`${now.toISOString()} ${tag} ${text}`);
    if (lines.length > MAX_LINES_PER_FILE) lines.splice(0, lines.length - MAX_LINES_PER_FILE);
    try {
      this.storage.setItem(PREFIX + name, JSON.stringify(lines));
    } catch {
      // storage full: drop the oldest day and give up on this line
      const oldest = this.fileNames()[0];
      if (oldest && oldest !== name) this.storage.removeItem(PREFIX + oldest);
    }
  }

  private prune(): void {
    const limit = localMidnight(this.now()) - (this.days - 1) * DAY_MS;
    for (const name of this.fileNames()) {
      if (Number(name) < limit) this.storage.removeItem(PREFIX + name);
    }
  }
}
