// HMAC-SHA256 for signing requests, tuned for many short texts under one key: the key's inner and
// outer pad blocks are hashed once, each text is encoded as UTF-8 straight into a reused buffer,
// and the compression works on 32-bit integers in local variables. The digest helper in
// utils/crypto gives the same values for every text and key; this one only spares the work.

const K = new Int32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3,
  0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208,
  0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

const INITIAL = new Int32Array([0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19]);

const W = new Int32Array(64);

/** Runs the compression over the 64-byte blocks of bytes[0, end) (read through `view`) into `state`. */
function compress(state: Int32Array, view: DataView, end: number): void {
  let h0 = state[0];
  let h1 = state[1];
  let h2 = state[2];
  let h3 = state[3];
  let h4 = state[4];
  let h5 = state[5];
  let h6 = state[6];
  let h7 = state[7];
  for (let off = 0; off < end; off += 64) {
    for (let t = 0; t < 16; t++) W[t] = view.getInt32(off + t * 4);
    for (let t = 16; t < 64; t++) {
      const w15 = W[t - 15];
      const w2 = W[t - 2];
      const s0 = ((w15 >>> 7) | (w15 << 25)) ^ ((w15 >>> 18) | (w15 << 14)) ^ (w15 >>> 3);
      const s1 = ((w2 >>> 17) | (w2 << 15)) ^ ((w2 >>> 19) | (w2 << 13)) ^ (w2 >>> 10);
      W[t] = (W[t - 16] + s0 + W[t - 7] + s1) | 0;
    }
    let a = h0;
    let b = h1;
    let c = h2;
    let d = h3;
    let e = h4;
    let f = h5;
    let g = h6;
    let h = h7;
    for (let t = 0; t < 64; t++) {
      const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
      const ch = g ^ (e & (f ^ g));
      const t1 = (h + S1 + ch + K[t] + W[t]) | 0;
      const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
      const maj = (a & b) ^ (c & (a ^ b));
      const t2 = (S0 + maj) | 0;
      h = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) | 0;
    }
    h0 = (h0 + a) | 0;
    h1 = (h1 + b) | 0;
    h2 = (h2 + c) | 0;
    h3 = (h3 + d) | 0;
    h4 = (h4 + e) | 0;
    h5 = (h5 + f) | 0;
    h6 = (h6 + g) | 0;
    h7 = (h7 + h) | 0;
  }
  state[0] = h0;
  state[1] = h1;
  state[2] = h2;
  state[3] = h3;
  state[4] = h4;
  state[5] = h5;
  state[6] = h6;
  state[7] = h7;
}

const encoder = new TextEncoder();

/** Writes the UTF-8 bytes of `text` at the start of `bytes` (3 bytes per character fit); returns their count. */
function encodeUtf8(text: string, bytes: Uint8Array): number {
  return encoder.encodeInto(text, bytes).written;
}

let buffer = new Uint8Array(4096);
let bufferView = new DataView(buffer.buffer);

/** The shared work buffer, grown to at least `size` bytes (`bufferView` reads it). */
function workBuffer(size: number): Uint8Array {
  if (buffer.length < size) {
    buffer = new Uint8Array(Math.max(size, buffer.length * 2));
    bufferView = new DataView(buffer.buffer);
  }
  return buffer;
}

/** Pads bytes[0, length) as SHA-256 does after `prefix` bytes already hashed; returns the padded end. */
function pad(bytes: Uint8Array, length: number, prefix: number): number {
  const end = (length + 9 + 63) & ~63;
  bytes.fill(0, length, end);
  bytes[length] = 0x80;
  const bits = (length + prefix) * 8;
  // Texts here stay far below 2^32 bits; the high word is written for the form's sake.
  const high = Math.floor(bits / 0x100000000);
  bytes[end - 8] = high >>> 24;
  bytes[end - 7] = (high >>> 16) & 0xff;
  bytes[end - 6] = (high >>> 8) & 0xff;
  bytes[end - 5] = high & 0xff;
  bytes[end - 4] = bits >>> 24;
  bytes[end - 3] = (bits >>> 16) & 0xff;
  bytes[end - 2] = (bits >>> 8) & 0xff;
  bytes[end - 1] = bits & 0xff;
  return end;
}

const HEX: string[] = [];
for (let i = 0; i < 256; i++) HEX.push((i < 16 ? '0' : '') + i.toString(16));

function hexOf(state: Int32Array): string {
  let out = '';
  for (let i = 0; i < 8; i++) {
    const w = state[i];
    out += HEX[(w >>> 24) & 0xff] + HEX[(w >>> 16) & 0xff] + HEX[(w >>> 8) & 0xff] + HEX[w & 0xff];
  }
  return out;
}

/** The states after the inner and the outer pad block of one key. */
export class HmacSha256Key {
  private readonly inner = new Int32Array(8);
  private readonly outer = new Int32Array(8);
  private readonly state = new Int32Array(8);
  private readonly tail = new Uint8Array(64);
  private readonly tailView = new DataView(this.tail.buffer);

  constructor(key: string) {
    const encoded = workBuffer(key.length * 3 + 72);
    const keyLength = encodeUtf8(key, encoded);
    let keyBytes = encoded.slice(0, keyLength);
    if (keyLength > 64) {
      // A key longer than a block is replaced by its digest.
      const hashed = new Int32Array(INITIAL);
      compress(hashed, bufferView, pad(encoded, keyLength, 0));
      keyBytes = new Uint8Array(32);
      for (let i = 0; i < 8; i++) for (let j = 0; j < 4; j++) keyBytes[i * 4 + j] = (hashed[i] >>> (24 - 8 * j)) & 0xff;
    }
    const block = new Uint8Array(64);
    const blockView = new DataView(block.buffer);
    this.inner.set(INITIAL);
    for (let i = 0; i < 64; i++) block[i] = (keyBytes[i] ?? 0) ^ 0x36;
    compress(this.inner, blockView, 64);
    this.outer.set(INITIAL);
    for (let i = 0; i < 64; i++) block[i] = (keyBytes[i] ?? 0) ^ 0x5c;
    compress(this.outer, blockView, 64);
  }

  /** The HMAC of the text's UTF-8 bytes, as 64 lowercase hexadecimal characters. */
  signHex(text: string): string {
    const bytes = workBuffer(text.length * 3 + 72);
    const length = encodeUtf8(text, bytes);
    this.state.set(this.inner);
    compress(this.state, bufferView, pad(bytes, length, 64));
    const tail = this.tail;
    for (let i = 0; i < 8; i++) {
      const w = this.state[i];
      tail[i * 4] = w >>> 24;
      tail[i * 4 + 1] = (w >>> 16) & 0xff;
      tail[i * 4 + 2] = (w >>> 8) & 0xff;
      tail[i * 4 + 3] = w & 0xff;
    }
    pad(tail, 32, 64);
    this.state.set(this.outer);
    compress(this.state, this.tailView, 64);
    return hexOf(this.state);
  }
}
