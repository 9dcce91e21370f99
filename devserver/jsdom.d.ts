// The part of jsdom the server tests use (the package ships no types): a page parsed as a browser
// parses it, with no script run.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html: string);
    readonly window: Window & typeof globalThis;
  }
}
