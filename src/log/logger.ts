// The logging facade: `Logger()` hands out named loggers from the global factory; a logger prints
// boxed (optionally coloured) blocks to the console through the factory's printer, or nothing.
// The entry point installs the factory once; the level is asked on every call, so switching the
// console-logging setting takes effect at once.
import type { LogEvent } from './pretty_printer';

export enum LoggerLevel {
  NONE = 0,
  ERROR = 1,
  WARN = 2,
  INFO = 3,
  DEBUG = 4,
}

export function loggerLevelText(level: LoggerLevel): string {
  return `LoggerLevel.${LoggerLevel[level]}`;
}

export interface Logger {
  readonly name: string;
  readonly level: LoggerLevel;
  debug(message: unknown, error?: unknown, stackTrace?: string): void;
  info(message: unknown): void;
  warn(message: unknown, error?: unknown, stackTrace?: string): void;
  error(message: unknown, error?: unknown, stackTrace?: string): void;
  readonly isDebugEnabled: boolean;
  readonly isInfoEnabled: boolean;
  readonly isWarnEnabled: boolean;
  readonly isErrorEnabled: boolean;
}

/** Where printed lines go. */
export interface LogOutput {
  write(line: string): void;
}

/** Lines go to the console with its plain print. */
export class ConsoleLogOutput implements LogOutput {
  write(line: string): void {
    console.log(line);
  }
}

export interface LoggerFactory {
  getLogger(level: LoggerLevel | undefined, name: string): Logger;
}

/** Turns one log event into the printed lines (the pretty printer). */
export interface LogPrinter {
  log(event: LogEvent): string[];
}

export interface LoggerFactoryOptions {
  isCache?: boolean;
  levelProvider?: () => LoggerLevel;
  printer?: LogPrinter;
  output?: LogOutput;
}

export class DefaultLogger implements Logger {
  constructor(
    readonly name: string,
    private readonly ownLevel: LoggerLevel,
    private readonly levelFunction: (() => LoggerLevel | undefined) | undefined,
    private readonly printer: LogPrinter | undefined,
    private readonly output: LogOutput | undefined,
  ) {}

  get level(): LoggerLevel {
    const answer = this.levelFunction?.();
    return answer ?? this.ownLevel;
  }

  private enabled(level: LoggerLevel): boolean {
    return this.level >= level && level !== LoggerLevel.NONE;
  }

  get isDebugEnabled(): boolean {
    return this.enabled(LoggerLevel.DEBUG);
  }
  get isInfoEnabled(): boolean {
    return this.enabled(LoggerLevel.INFO);
  }
  get isWarnEnabled(): boolean {
    return this.enabled(LoggerLevel.WARN);
  }
  get isErrorEnabled(): boolean {
    return this.enabled(LoggerLevel.ERROR);
  }

  debug(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(LoggerLevel.DEBUG, message, error, stackTrace);
  }
  info(message: unknown): void {
    this.log(LoggerLevel.INFO, message);
  }
  warn(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(LoggerLevel.WARN, message, error, stackTrace);
  }
  error(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log(LoggerLevel.ERROR, message, error, stackTrace);
  }

  log(level: LoggerLevel, message: unknown, error?: unknown, stackTrace?: string): void {
    // The level test comes first: with logging off a call costs nothing more.
    if (!this.enabled(level)) return;
    const { printer, output } = this;
    if (!printer || !output) return;
    const event: LogEvent = { loggerName: this.name, level, message, error, stackTrace };
    for (const line of printer.log(event)) output.write(line);
  }
}

export class DefaultLoggerFactory implements LoggerFactory {
  readonly isCache: boolean;
  readonly levelProvider: (() => LoggerLevel) | undefined;
  readonly printer: LogPrinter | undefined;
  readonly output: LogOutput | undefined;
  private readonly loggers = new Map<string, Logger>();

  constructor(options: LoggerFactoryOptions = {}) {
    this.isCache = options.isCache ?? false;
    this.levelProvider = options.levelProvider;
    this.printer = options.printer;
    this.output = options.output;
  }

  getLogger(level: LoggerLevel | undefined, name: string): Logger {
    if (this.isCache) {
      const cached = this.loggers.get(name);
      if (cached) return cached;
    }
    const provider = this.levelProvider;
    const levelFunction = provider
      ? () => {
          const provided = provider();
          return level !== undefined && level < provided ? level : provided;
        }
      : undefined;
    const created = new DefaultLogger(name, level ?? LoggerLevel.DEBUG, levelFunction, this.printer, this.output);
    if (this.isCache) this.loggers.set(name, created);
    return created;
  }
}

/** The global factory; silent (no printer, no output) until an entry point installs its own. */
let globalFactory: LoggerFactory = new DefaultLoggerFactory();

export function loggerFactory(): LoggerFactory {
  return globalFactory;
}

export function setLoggerFactory(factory: LoggerFactory): void {
  globalFactory = factory;
}

/**
 * A printer that loads on first use: the events logged before the real printer has loaded wait
 * (their level already checked), then go out in order through the output.
 */
export class DeferredPrinter implements LogPrinter {
  private real: LogPrinter | undefined;
  private waiting: LogEvent[] | undefined = [];

  constructor(load: () => Promise<LogPrinter>, output: LogOutput) {
    void load().then(
      (printer) => {
        this.real = printer;
        const waiting = this.waiting ?? [];
        this.waiting = undefined;
        for (const event of waiting) for (const line of printer.log(event)) output.write(line);
      },
      () => {
        // Without a printer nothing is printed (as with logging off).
        this.waiting = undefined;
      },
    );
  }

  log(event: LogEvent): string[] {
    if (this.real) return this.real.log(event);
    this.waiting?.push(event);
    return [];
  }
}

export interface ConsoleFactoryOptions {
  colors: boolean;
  levelTags: boolean;
  /** True while console logging is on; asked on every call. */
  isLogOn: () => boolean;
  output?: LogOutput;
  /** The start-up factory loads its printer once this resolves (default: at once). */
  loadPrinterAfter?: () => Promise<void>;
}

/**
 * The factory that the entry points install: cached loggers, console output, DEBUG or NONE. The
 * pretty printer loads after start-up (`./console_logger` makes the same factory with it at once);
 * what is logged before it has loaded is printed, in order, when it has.
 */
export function createStartUpLoggerFactory(options: ConsoleFactoryOptions): LoggerFactory {
  const output = options.output ?? new ConsoleLogOutput();
  const after = options.loadPrinterAfter ?? (() => Promise.resolve());
  const printer = new DeferredPrinter(
    () =>
      after()
        .then(() => import('./pretty_printer'))
        .then((m) => new m.PrettyPrinter({ colors: options.colors, printLevelTags: options.levelTags })),
    output,
  );
  return new DefaultLoggerFactory({ isCache: true, output, levelProvider: consoleLevel(options), printer });
}

/** DEBUG while console logging is on, else NONE. */
export function consoleLevel(options: ConsoleFactoryOptions): () => LoggerLevel {
  return () => (options.isLogOn() ? LoggerLevel.DEBUG : LoggerLevel.NONE);
}

/** A logger of the global factory; `name` is any value (its text form), level none follows the switch. */
export function Logger(options: { name?: unknown; level?: LoggerLevel } = {}): Logger {
  const name = options.name === undefined || options.name === null ? '' : String(options.name);
  return globalFactory.getLogger(options.level, name);
}

/** The unnamed logger, looked up afresh on every call. */
export const logger: Logger = {
  get name() {
    return Logger().name;
  },
  get level() {
    return Logger().level;
  },
  debug: (message, error, stackTrace) => Logger().debug(message, error, stackTrace),
  info: (message) => Logger().info(message),
  warn: (message, error, stackTrace) => Logger().warn(message, error, stackTrace),
  error: (message, error, stackTrace) => Logger().error(message, error, stackTrace),
  get isDebugEnabled() {
    return Logger().isDebugEnabled;
  },
  get isInfoEnabled() {
    return Logger().isInfoEnabled;
  },
  get isWarnEnabled() {
    return Logger().isWarnEnabled;
  },
  get isErrorEnabled() {
    return Logger().isErrorEnabled;
  },
};

/** Short forms of the unnamed logger. */
export const Log = {
  d: (message: unknown, error?: unknown, stackTrace?: string) => logger.debug(message, error, stackTrace),
  i: (message: unknown) => logger.info(message),
  w: (message: unknown, error?: unknown, stackTrace?: string) => logger.warn(message, error, stackTrace),
  e: (message: unknown, error?: unknown, stackTrace?: string) => logger.error(message, error, stackTrace),
};

/**
 * The kind of a caught value ("TypeError", "string"), for a log line that must name a failure
 * without its message, which may carry what a person typed or the server said about someone.
 */
export function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Stack text of a caught value, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
}

