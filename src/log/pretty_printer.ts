// The boxed console printer: one event becomes a top border, an optional error block, an optional
// stack block, the message lines (cut into pieces of at most 800 characters) and a bottom border.
import type { LoggerLevel } from './logger';
import { redactText } from '../utils/redact';

export interface LogEvent {
  loggerName: string;
  level: LoggerLevel;
  message: unknown;
  error?: unknown;
  stackTrace?: string;
}

const ESC = '\u001b';

/** A 256-colour foreground, or no colour. */
export class AnsiColor {
  constructor(
    readonly fg: number | undefined,
    readonly on: boolean,
  ) {}

  static none(): AnsiColor {
    return new AnsiColor(undefined, false);
  }

  static fg(colour: number): AnsiColor {
    return new AnsiColor(colour, true);
  }

  get prefix(): string {
    return this.fg === undefined ? '' : `${ESC}[38;5;${this.fg}m`;
  }

  apply(text: string): string {
    return this.on ? `${this.prefix}${text}${ESC}[0m` : text;
  }
}

// LoggerLevel values, spelled out to keep this file free of a runtime import cycle.
const DEBUG = 4;
const INFO = 3;
const WARN = 2;
const ERROR = 1;

const LEVEL_COLOURS: Record<number, AnsiColor> = {
  [DEBUG]: AnsiColor.none(),
  [INFO]: AnsiColor.fg(12),
  [WARN]: AnsiColor.fg(208),
  [ERROR]: AnsiColor.fg(196),
};

const LEVEL_TAGS: Record<number, string> = { [DEBUG]: 'DEBUG', [INFO]: 'INFO', [WARN]: 'WARN', [ERROR]: 'ERROR' };

export interface PrettyPrinterOptions {
  colors: boolean;
  printLevelTags: boolean;
  /** Masks secrets in every printed text (tokens, passwords, identity and phone numbers by default). */
  redact?: (text: string) => string;
}

export class PrettyPrinter {
  static readonly stackTraceBeginIndex = 0;
  static readonly methodCount = 0;
  static readonly errorMethodCount = 8;
  static readonly lineLength = 120;
  static readonly maxPieceLength = 800;

  readonly colors: boolean;
  readonly printLevelTags: boolean;
  readonly topBorder = '┌' + '─'.repeat(PrettyPrinter.lineLength - 1);
  readonly middleBorder = '├' + '┄'.repeat(PrettyPrinter.lineLength - 1);
  readonly bottomBorder = '└' + '─'.repeat(PrettyPrinter.lineLength - 1);
  private readonly redact: ((text: string) => string) | undefined;

  constructor(options: PrettyPrinterOptions) {
    this.colors = options.colors;
    this.printLevelTags = options.printLevelTags;
    this.redact = options.redact;
  }

  private colour(level: LoggerLevel): AnsiColor {
    return this.colors ? (LEVEL_COLOURS[level] ?? AnsiColor.none()) : AnsiColor.none();
  }

  private mask(text: string): string {
    return (this.redact ?? redactText)(text);
  }

  log(event: LogEvent): string[] {
    const messageText = this.mask(stringifyMessage(event.message));
    const stackText =
      event.stackTrace === undefined || event.stackTrace === null
        ? undefined
        : formatStackTrace(event.stackTrace, PrettyPrinter.errorMethodCount);
    const errorText = event.error === undefined || event.error === null ? undefined : this.mask(String(event.error));
    return this.format(event.level, event.loggerName, messageText, errorText, stackText);
  }

  private format(
    level: LoggerLevel,
    name: string,
    message: string,
    error: string | undefined,
    stack: string | undefined,
  ): string[] {
    const colour = this.colour(level);
    let label = name !== '' ? `[${name}]` : '';
    if (this.printLevelTags && LEVEL_TAGS[level]) label += `[${LEVEL_TAGS[level]}]`;
    const bar = `${label}│`;
    const lines: string[] = [colour.apply(label + this.topBorder)];

    if (error !== undefined) {
      const errorColour = this.colour(ERROR as LoggerLevel);
      for (const line of error.split('\n')) {
        lines.push(colour.apply(bar) + (errorColour.on ? `${ESC}[39m${errorColour.apply(line)}${ESC}[49m` : line));
      }
      lines.push(colour.apply(label + this.middleBorder));
    }
    if (stack !== undefined) {
      for (const line of stack.split('\n')) lines.push(colour.apply(bar + line));
      lines.push(colour.apply(label + this.middleBorder));
    }
    for (const line of message.split('\n')) {
      for (const piece of cutPieces(line, PrettyPrinter.maxPieceLength)) lines.push(colour.apply(bar + piece));
    }
    lines.push(colour.apply(label + this.bottomBorder));
    return lines;
  }
}

/** A line of at most `max` characters is one piece; a longer one is cut every `max` characters. */
export function cutPieces(line: string, max: number): string[] {
  if (line.length <= max) return [line];
  const pieces: string[] = [];
  for (let start = 0; start < line.length; start += max) pieces.push(line.slice(start, start + max));
  return pieces;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Anything with an iterator (a Set, a generator, a typed array, ...). */
function isIterable(value: unknown): value is Iterable<unknown> {
  return typeof value === 'object' && value !== null && typeof Reflect.get(value, Symbol.iterator) === 'function';
}

/** Message text: a function's result; maps and iterables as indented JSON; else the text form. */
export function stringifyMessage(message: unknown): string {
  const value: unknown = typeof message === 'function' ? Reflect.apply(message, undefined, []) : message;
  if (typeof value === 'string') return value;
  const isMap = value instanceof Map || isPlainObject(value);
  if (isMap || isIterable(value)) {
    try {
      return JSON.stringify(toJsonable(value), null, 2);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function toJsonable(value: unknown, depth = 0): unknown {
  if (depth > 50) return String(value);
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of value) out[String(key)] = toJsonable(item, depth + 1);
    return out;
  }
  if (Array.isArray(value)) return value.map((item) => toJsonable(item, depth + 1));
  if (isIterable(value)) return Array.from(value, (item) => toJsonable(item, depth + 1));
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = toJsonable(item, depth + 1);
    return out;
  }
  const toJSON: unknown = typeof value === 'object' && value !== null ? Reflect.get(value, 'toJSON') : undefined;
  if (typeof toJSON === 'function') return toJsonable(Reflect.apply(toJSON, value, []), depth + 1);
  // Values that JSON cannot hold are written by their text form.
  return String(value);
}

// Frames of the runtime's own code (engine internals, extensions) are not worth showing.
const RUNTIME_LOCATIONS = [/^node:/, /^internal\//, /\(node:/, /\(internal\//, /<anonymous>\)?$/, /^native\b/, /chrome-extension:\/\//];

function frameLocation(line: string): string | undefined {
  const v8 = /^\s*at\s+(?:.*?\()?(.*?)\)?$/.exec(line);
  if (v8 && /^\s*at\s/.test(line)) return v8[1];
  const gecko = /^(.*?)@(.*)$/.exec(line);
  if (gecko) return gecko[2];
  const device = /^#\d+\s+.*\((.*)\)\s*$/.exec(line);
  if (device) return device[1];
  return undefined;
}

/** At most `count` frames, numbered "#0   ...", without runtime frames; undefined when none is left. */
export function formatStackTrace(stack: string, count: number): string | undefined {
  const lines: string[] = [];
  for (const raw of stack.split('\n')) {
    if (lines.length >= count) break;
    const line = raw.trim();
    if (line === '') continue;
    const location = frameLocation(line);
    if (location === undefined) continue; // the leading "Error: message" line is no frame
    if (RUNTIME_LOCATIONS.some((pattern) => pattern.test(location))) continue;
    const text = line.replace(/^at\s+/, '').replace(/^#\d+\s+/, '');
    lines.push(`#${lines.length}   ${text}`);
  }
  return lines.length === 0 ? undefined : lines.join('\n');
}
