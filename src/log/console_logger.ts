// The console logger factory with its pretty printer loaded at once (tests and tools; the entry
// points install `createStartUpLoggerFactory`, which loads the printer after start-up).
import { ConsoleLogOutput, consoleLevel, DefaultLoggerFactory, type ConsoleFactoryOptions, type LoggerFactory } from './logger';
import { PrettyPrinter } from './pretty_printer';

/** Cached loggers, console output, DEBUG or NONE, printed at once. */
export function createLoggerFactory(options: ConsoleFactoryOptions): LoggerFactory {
  return new DefaultLoggerFactory({
    isCache: true,
    output: options.output ?? new ConsoleLogOutput(),
    levelProvider: consoleLevel(options),
    printer: new PrettyPrinter({ colors: options.colors, printLevelTags: options.levelTags }),
  });
}
