/*
 * Checks the console logging chain from a named logger through level test and printer to the
 * output, comparing the printed lines as plain strings. Most tests build a fresh factory whose
 * `Lines` output collects what would reach the console. Separate groups cover the level rules, the
 * long-text printer, which writes to `console.log` directly, and the start-up factory, whose
 * printer arrives late. That last group uses the immediate factory as its model for the expected
 * lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogUtil } from './log_util';
import { createLoggerFactory } from './console_logger';
import { createStartUpLoggerFactory, DefaultLoggerFactory, LoggerLevel, type LogOutput } from './logger';
import { PrettyPrinter, formatStackTrace } from './pretty_printer';

class Lines implements LogOutput {
  readonly lines: string[] = [];
  write(line: string): void {
    this.lines.push(line);
  }
}

/**
 * A corner and 119 strokes make borders of 120 characters; body lines may run longer.
 */
const TOP = '┌' + '─'.repeat(119);
const MIDDLE = '├' + '┄'.repeat(119);
const BOTTOM = '└' + '─'.repeat(119);

/**
 * Without options: no colours, level tags, logging on. `on` is a function because the level is
 * asked at every call, so a test can switch it midway.
 */
function factory(options: { colors?: boolean; levelTags?: boolean; on?: () => boolean } = {}) {
  const output = new Lines();
  const created = createLoggerFactory({ colors: options.colors ?? false, levelTags: options.levelTags ?? true, isLogOn: options.on ?? (() => true), output });
  return { output, created };
}

describe('boxed console printer', () => {
  it('boxes a message; with level tags every line begins with the name and the level', () => {
    const { output, created } = factory();
    created.getLogger(undefined, 'HTTP').info('one\ntwo');
    expect(output.lines).toEqual([`[HTTP][INFO]${TOP}`, '[HTTP][INFO]│one', '[HTTP][INFO]│two', `[HTTP][INFO]${BOTTOM}`]);
  });

  it('cuts a long line into pieces of 800 characters behind the bar', () => {
    const { output, created } = factory({ levelTags: false });
    created.getLogger(undefined, '').debug('x'.repeat(2000));
    const body = output.lines.slice(1, -1);
    // With an empty name and no level tags the bar is the sole prefix, hence `length - 1`; 2000
    // characters give 800 + 800 + 400.
    expect(body.map((line) => line.length - 1)).toEqual([800, 800, 400]);
    expect(body.every((line) => line.startsWith('│'))).toBe(true);
  });

  it('prints a map as indented JSON and an error block without a trace block', () => {
    const { output, created } = factory({ levelTags: false });
    // The error is printed above the message, with a divider between them. No stack text is passed
    // as third argument, and the error's own `stack` isn't printed in its place.
    created.getLogger(undefined, 'N').warn({ a: 1, list: [true] }, new Error('broken'));
    expect(output.lines).toEqual([
      `[N]${TOP}`,
      '[N]│Error: broken',
      `[N]${MIDDLE}`,
      '[N]│{',
      '[N]│  "a": 1,',
      '[N]│  "list": [',
      '[N]│    true',
      '[N]│  ]',
      '[N]│}',
      `[N]${BOTTOM}`,
    ]);
  });

  it('colours every line of a level, the error lines in the error colour', () => {
    const { output, created } = factory({ colors: true, levelTags: false });
    created.getLogger(undefined, '').error('m', 'e');
    expect(output.lines[0]).toBe(`\u001b[38;5;196m${TOP}\u001b[0m`);
    // The bar is coloured and reset by itself, then the text follows with its own colour codes.
    // `38;5;196` picks a palette colour, `39` and `49` return to the default foreground and
    // background.
    expect(output.lines[1]).toBe('\u001b[38;5;196m│\u001b[0m\u001b[39m\u001b[38;5;196me\u001b[0m\u001b[49m');
    const debug = factory({ colors: true, levelTags: false });
    debug.created.getLogger(undefined, '').debug('plain');
    // Debug body lines carry no colour codes even with colours on.
    expect(debug.output.lines[1]).toBe('│plain');
  });

  it('masks secrets in what it prints', () => {
    const { output, created } = factory({ levelTags: false });
    created.getLogger(undefined, '').debug('{"token":"abc.def","password":"p4ss"}');
    expect(output.lines.join('\n')).not.toMatch(/abc\.def|p4ss/);
  });

  it('shows at most 8 numbered frames of a stack trace, skipping the runtime and the header', () => {
    // Ten frames, f0 to f9, between a header and a runtime frame: the limit of 8 keeps f0 to f7,
    // and the header takes no number.
    const stack = ['Error: x', ...Array.from({ length: 10 }, (_, i) => `    at f${i} (http://app/assets/index.js:1:${i})`), '    at node:internal/process:1:1'].join('\n');
    const text = formatStackTrace(stack, 8)!;
    expect(text.split('\n')).toHaveLength(8);
    expect(text.split('\n')[0]).toBe('#0   f0 (http://app/assets/index.js:1:0)');
    // No frames gives undefined, not an empty text.
    expect(formatStackTrace('Error: only a header', 8)).toBeUndefined();
  });

  it('a function message is called for its text', () => {
    // Index 1 is the first body line, after the top border. The printer is what calls the
    // function, and `DefaultLogger.log` tests the level first, so a suppressed message is never
    // built.
    expect(new PrettyPrinter({ colors: false, printLevelTags: false }).log({ loggerName: '', level: LoggerLevel.DEBUG, message: () => 'lazy' })[1]).toBe('│lazy');
  });
});

describe('logger levels', () => {
  it('prints nothing while logging is off and everything from the moment it is switched on', () => {
    // The logger is fetched while logging is off, and the same object prints later: it holds the
    // provider, not a level. Off means NONE (0), below ERROR (1), so errors are hidden too.
    let on = false;
    const { output, created } = factory({ on: () => on });
    const log = created.getLogger(undefined, 'A');
    log.debug('hidden');
    log.error('hidden');
    expect(output.lines).toEqual([]);
    on = true;
    log.debug('shown');
    expect(output.lines).toContain('[A][DEBUG]│shown');
  });

  it('a logger that asks for NONE never prints; cached loggers keep their first level', () => {
    const { output, created } = factory();
    // The lower of the asked and the provided level wins: NONE (0) against DEBUG (4) gives 0,
    // whatever the switch says.
    const quiet = created.getLogger(LoggerLevel.NONE, 'BusinessDictionaryCache');
    quiet.error('never');
    // The cache is keyed by name alone, so the level asked for here is ignored and the quiet
    // logger comes back.
    expect(created.getLogger(LoggerLevel.DEBUG, 'BusinessDictionaryCache')).toBe(quiet);
    expect(output.lines).toEqual([]);
    expect(quiet.isErrorEnabled).toBe(false);
  });

  it('the default factory is silent', () => {
    const silent = new DefaultLoggerFactory().getLogger(undefined, 'x');
    expect(() => silent.error('nothing')).not.toThrow();
    // Without a provider the logger falls back to its own level, DEBUG by default; its silence
    // comes from the missing printer and output.
    expect(silent.level).toBe(LoggerLevel.DEBUG);
  });

  it('a factory with a printer but no output, or an output but no printer, is silent and never throws', () => {
    const printer = new PrettyPrinter({ colors: false, printLevelTags: true });
    const output = new Lines();
    // Both loggers get a DEBUG provider, so the level test passes and the missing part is what
    // stops the line.
    const noOutput = new DefaultLoggerFactory({ printer, levelProvider: () => LoggerLevel.DEBUG }).getLogger(undefined, 'x');
    const noPrinter = new DefaultLoggerFactory({ output, levelProvider: () => LoggerLevel.DEBUG }).getLogger(undefined, 'x');
    for (const log of [noOutput, noPrinter]) {
      expect(() => {
        log.debug('nothing');
        log.error('nothing', new Error('boom'), 'at f (http://app/x.js:1:1)');
      }).not.toThrow();
    }
    expect(output.lines).toEqual([]);
  });
});

describe('long-text printer', () => {
  // The first piece takes up to 801 characters, later ones 800, and the remainder is added even
  // when empty: 1601 leaves 800 after the first piece, which gives one full piece and a last one
  // of 0.
  it.each([
    [799, [799]],
    [800, [800]],
    [801, [801, 0]],
    [1601, [801, 800, 0]],
    [2000, [801, 800, 399]],
  ])('%i characters print as pieces of %j', (length, pieces) => {
    expect(LogUtil.pieces('y'.repeat(length)).map((piece) => piece.length)).toEqual(pieces);
  });

  it('prints its text redacted, as the boxed printer does', () => {
    const printed: unknown[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(line));
    try {
      // Redaction comes before the cutting, so a secret can't escape by lying across two pieces.
      LogUtil.d('use data base path /db/13912345678?token=abc 0731-88881234');
    } finally {
      spy.mockRestore();
    }
    expect(printed).toEqual(['use data base path /db/***?token=*** ***']);
  });
});

describe('the start-up factory', () => {
  it('prints what was logged before its printer loaded, in order and as the printer would, then at once', async () => {
    let on = true;
    const output = new Lines();
    const created = createStartUpLoggerFactory({ colors: false, levelTags: true, isLogOn: () => on, output });
    const log = created.getLogger(undefined, 'BOOT');
    log.info('first');
    on = false;
    // Dropped by the level test before it reaches the waiting list, so switching logging on again
    // doesn't bring it back.
    log.info('while off');
    on = true;
    log.warn('second');
    // Even without `loadPrinterAfter` the printer comes through a dynamic import, so nothing can
    // be printed in the same turn.
    expect(output.lines).toEqual([]);
    // Waiting for the first line is enough: the queued events are written in one synchronous loop,
    // so both blocks are there together.
    await vi.waitFor(() => expect(output.lines.length).toBeGreaterThan(0));
    const now = factory();
    now.created.getLogger(undefined, 'BOOT').info('first');
    now.created.getLogger(undefined, 'BOOT').warn('second');
    expect(output.lines).toEqual(now.output.lines);
    log.info('third');
    // Once the printer is loaded, a call prints before it returns; the last line is the bottom
    // border, the one before it the message.
    expect(output.lines.at(-2)).toBe('[BOOT][INFO]│third');
  });
});
