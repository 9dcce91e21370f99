// Entry of the parser bench's bundle for Chromium.
import { measureParsers } from './json_parse_cases';

(globalThis as unknown as { measureParsers: typeof measureParsers }).measureParsers = measureParsers;
