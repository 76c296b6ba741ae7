/** The four state words MD5 starts from. */
const INITIAL = [0x67452301, 0xefcdab89 | 0, 0x98badcfe | 0, 0x10325476];

/**
 * MD5 reads its words low byte first. A 1 stored as a 32-bit word has its low byte in front only
 * on a little-endian machine, and only there can a word view over the raw bytes stand in for
 * assembling them.
 */
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * Runs the MD5 compression over `blocks` 64-byte blocks of `w`, from word `o` on, and adds
 * the result into `state`. The 64 steps are written out, with their constants as signed
 * 32-bit numbers, so the engine keeps every value in an integer register.
 */
function compress(state: Int32Array, w: Int32Array, o: number, blocks: number): void {
  // The state lives in locals across all blocks and is written back once after the loop, so a long
  // run of blocks touches the array only at its two ends.
  let a0 = state[0];
  let b0 = state[1];
  let c0 = state[2];
  let d0 = state[3];
  for (let n = 0; n < blocks; n += 1, o += 16) {
    // The steps change these copies, while a0 to d0 keep the values from before the block for the
    // addition at its end.
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    const x0 = w[o + 0];
    const x1 = w[o + 1];
    const x2 = w[o + 2];
    const x3 = w[o + 3];
    const x4 = w[o + 4];
    const x5 = w[o + 5];
    const x6 = w[o + 6];
    const x7 = w[o + 7];
    const x8 = w[o + 8];
    const x9 = w[o + 9];
    const x10 = w[o + 10];
    const x11 = w[o + 11];
    const x12 = w[o + 12];
    const x13 = w[o + 13];
    const x14 = w[o + 14];
    const x15 = w[o + 15];
    // Round 1 takes the words in order. Its mixing term picks, bit by bit, c where b is 1 and d
    // where b is 0. The sum can leave the 32-bit range but is still an exact number, so `| 0`
    // wraps it correctly.
    a = (a + (d ^ (b & (c ^ d))) + x0 - 680876936) | 0;
    // A left rotation by 7: the top 7 bits come back at the bottom. The shift must be `>>>`, since
    // `>>` would smear the sign bit over them. Each round repeats its own four rotation amounts,
    // here 7, 12, 17 and 22.
    a = (((a << 7) | (a >>> 25)) + b) | 0;
    d = (d + (c ^ (a & (b ^ c))) + x1 - 389564586) | 0;
    d = (((d << 12) | (d >>> 20)) + a) | 0;
    c = (c + (b ^ (d & (a ^ b))) + x2 + 606105819) | 0;
    c = (((c << 17) | (c >>> 15)) + d) | 0;
    b = (b + (a ^ (c & (d ^ a))) + x3 - 1044525330) | 0;
    b = (((b << 22) | (b >>> 10)) + c) | 0;
    a = (a + (d ^ (b & (c ^ d))) + x4 - 176418897) | 0;
    a = (((a << 7) | (a >>> 25)) + b) | 0;
    d = (d + (c ^ (a & (b ^ c))) + x5 + 1200080426) | 0;
    d = (((d << 12) | (d >>> 20)) + a) | 0;
    c = (c + (b ^ (d & (a ^ b))) + x6 - 1473231341) | 0;
    c = (((c << 17) | (c >>> 15)) + d) | 0;
    b = (b + (a ^ (c & (d ^ a))) + x7 - 45705983) | 0;
    b = (((b << 22) | (b >>> 10)) + c) | 0;
    a = (a + (d ^ (b & (c ^ d))) + x8 + 1770035416) | 0;
    a = (((a << 7) | (a >>> 25)) + b) | 0;
    d = (d + (c ^ (a & (b ^ c))) + x9 - 1958414417) | 0;
    d = (((d << 12) | (d >>> 20)) + a) | 0;
    c = (c + (b ^ (d & (a ^ b))) + x10 - 42063) | 0;
    c = (((c << 17) | (c >>> 15)) + d) | 0;
    b = (b + (a ^ (c & (d ^ a))) + x11 - 1990404162) | 0;
    b = (((b << 22) | (b >>> 10)) + c) | 0;
    a = (a + (d ^ (b & (c ^ d))) + x12 + 1804603682) | 0;
    a = (((a << 7) | (a >>> 25)) + b) | 0;
    d = (d + (c ^ (a & (b ^ c))) + x13 - 40341101) | 0;
    d = (((d << 12) | (d >>> 20)) + a) | 0;
    c = (c + (b ^ (d & (a ^ b))) + x14 - 1502002290) | 0;
    c = (((c << 17) | (c >>> 15)) + d) | 0;
    b = (b + (a ^ (c & (d ^ a))) + x15 + 1236535329) | 0;
    b = (((b << 22) | (b >>> 10)) + c) | 0;

    // Round 2 starts at word 1 and moves on by 5 modulo 16 (1, 6, 11, 0, ...). Now d does the
    // choosing: b where its bit is 1, c where it is 0.
    a = (a + (c ^ (d & (b ^ c))) + x1 - 165796510) | 0;
    a = (((a << 5) | (a >>> 27)) + b) | 0;
    d = (d + (b ^ (c & (a ^ b))) + x6 - 1069501632) | 0;
    d = (((d << 9) | (d >>> 23)) + a) | 0;
    c = (c + (a ^ (b & (d ^ a))) + x11 + 643717713) | 0;
    c = (((c << 14) | (c >>> 18)) + d) | 0;
    b = (b + (d ^ (a & (c ^ d))) + x0 - 373897302) | 0;
    b = (((b << 20) | (b >>> 12)) + c) | 0;
    a = (a + (c ^ (d & (b ^ c))) + x5 - 701558691) | 0;
    a = (((a << 5) | (a >>> 27)) + b) | 0;
    d = (d + (b ^ (c & (a ^ b))) + x10 + 38016083) | 0;
    d = (((d << 9) | (d >>> 23)) + a) | 0;
    c = (c + (a ^ (b & (d ^ a))) + x15 - 660478335) | 0;
    c = (((c << 14) | (c >>> 18)) + d) | 0;
    b = (b + (d ^ (a & (c ^ d))) + x4 - 405537848) | 0;
    b = (((b << 20) | (b >>> 12)) + c) | 0;
    a = (a + (c ^ (d & (b ^ c))) + x9 + 568446438) | 0;
    a = (((a << 5) | (a >>> 27)) + b) | 0;
    d = (d + (b ^ (c & (a ^ b))) + x14 - 1019803690) | 0;
    d = (((d << 9) | (d >>> 23)) + a) | 0;
    c = (c + (a ^ (b & (d ^ a))) + x3 - 187363961) | 0;
    c = (((c << 14) | (c >>> 18)) + d) | 0;
    b = (b + (d ^ (a & (c ^ d))) + x8 + 1163531501) | 0;
    b = (((b << 20) | (b >>> 12)) + c) | 0;
    a = (a + (c ^ (d & (b ^ c))) + x13 - 1444681467) | 0;
    a = (((a << 5) | (a >>> 27)) + b) | 0;
    d = (d + (b ^ (c & (a ^ b))) + x2 - 51403784) | 0;
    d = (((d << 9) | (d >>> 23)) + a) | 0;
    c = (c + (a ^ (b & (d ^ a))) + x7 + 1735328473) | 0;
    c = (((c << 14) | (c >>> 18)) + d) | 0;
    b = (b + (d ^ (a & (c ^ d))) + x12 - 1926607734) | 0;
    b = (((b << 20) | (b >>> 12)) + c) | 0;

    // Round 3 mixes by plain exclusive or, and takes the words from 5 in steps of 3 modulo 16 (5,
    // 8, 11, 14, 1, ...).
    a = (a + (b ^ c ^ d) + x5 - 378558) | 0;
    a = (((a << 4) | (a >>> 28)) + b) | 0;
    d = (d + (a ^ b ^ c) + x8 - 2022574463) | 0;
    d = (((d << 11) | (d >>> 21)) + a) | 0;
    c = (c + (d ^ a ^ b) + x11 + 1839030562) | 0;
    c = (((c << 16) | (c >>> 16)) + d) | 0;
    b = (b + (c ^ d ^ a) + x14 - 35309556) | 0;
    b = (((b << 23) | (b >>> 9)) + c) | 0;
    a = (a + (b ^ c ^ d) + x1 - 1530992060) | 0;
    a = (((a << 4) | (a >>> 28)) + b) | 0;
    d = (d + (a ^ b ^ c) + x4 + 1272893353) | 0;
    d = (((d << 11) | (d >>> 21)) + a) | 0;
    c = (c + (d ^ a ^ b) + x7 - 155497632) | 0;
    c = (((c << 16) | (c >>> 16)) + d) | 0;
    b = (b + (c ^ d ^ a) + x10 - 1094730640) | 0;
    b = (((b << 23) | (b >>> 9)) + c) | 0;
    a = (a + (b ^ c ^ d) + x13 + 681279174) | 0;
    a = (((a << 4) | (a >>> 28)) + b) | 0;
    d = (d + (a ^ b ^ c) + x0 - 358537222) | 0;
    d = (((d << 11) | (d >>> 21)) + a) | 0;
    c = (c + (d ^ a ^ b) + x3 - 722521979) | 0;
    c = (((c << 16) | (c >>> 16)) + d) | 0;
    b = (b + (c ^ d ^ a) + x6 + 76029189) | 0;
    b = (((b << 23) | (b >>> 9)) + c) | 0;
    a = (a + (b ^ c ^ d) + x9 - 640364487) | 0;
    a = (((a << 4) | (a >>> 28)) + b) | 0;
    d = (d + (a ^ b ^ c) + x12 - 421815835) | 0;
    d = (((d << 11) | (d >>> 21)) + a) | 0;
    c = (c + (d ^ a ^ b) + x15 + 530742520) | 0;
    c = (((c << 16) | (c >>> 16)) + d) | 0;
    b = (b + (c ^ d ^ a) + x2 - 995338651) | 0;
    b = (((b << 23) | (b >>> 9)) + c) | 0;

    // Round 4 takes the words from 0 in steps of 7 modulo 16 (0, 7, 14, 5, ...).
    a = (a + (c ^ (b | ~d)) + x0 - 198630844) | 0;
    a = (((a << 6) | (a >>> 26)) + b) | 0;
    d = (d + (b ^ (a | ~c)) + x7 + 1126891415) | 0;
    d = (((d << 10) | (d >>> 22)) + a) | 0;
    c = (c + (a ^ (d | ~b)) + x14 - 1416354905) | 0;
    c = (((c << 15) | (c >>> 17)) + d) | 0;
    b = (b + (d ^ (c | ~a)) + x5 - 57434055) | 0;
    b = (((b << 21) | (b >>> 11)) + c) | 0;
    a = (a + (c ^ (b | ~d)) + x12 + 1700485571) | 0;
    a = (((a << 6) | (a >>> 26)) + b) | 0;
    d = (d + (b ^ (a | ~c)) + x3 - 1894986606) | 0;
    d = (((d << 10) | (d >>> 22)) + a) | 0;
    c = (c + (a ^ (d | ~b)) + x10 - 1051523) | 0;
    c = (((c << 15) | (c >>> 17)) + d) | 0;
    b = (b + (d ^ (c | ~a)) + x1 - 2054922799) | 0;
    b = (((b << 21) | (b >>> 11)) + c) | 0;
    a = (a + (c ^ (b | ~d)) + x8 + 1873313359) | 0;
    a = (((a << 6) | (a >>> 26)) + b) | 0;
    d = (d + (b ^ (a | ~c)) + x15 - 30611744) | 0;
    d = (((d << 10) | (d >>> 22)) + a) | 0;
    c = (c + (a ^ (d | ~b)) + x6 - 1560198380) | 0;
    c = (((c << 15) | (c >>> 17)) + d) | 0;
    b = (b + (d ^ (c | ~a)) + x13 + 1309151649) | 0;
    b = (((b << 21) | (b >>> 11)) + c) | 0;
    a = (a + (c ^ (b | ~d)) + x4 - 145523070) | 0;
    a = (((a << 6) | (a >>> 26)) + b) | 0;
    d = (d + (b ^ (a | ~c)) + x11 - 1120210379) | 0;
    d = (((d << 10) | (d >>> 22)) + a) | 0;
    c = (c + (a ^ (d | ~b)) + x2 + 718787259) | 0;
    c = (((c << 15) | (c >>> 17)) + d) | 0;
    b = (b + (d ^ (c | ~a)) + x9 - 343485551) | 0;
    b = (((b << 21) | (b >>> 11)) + c) | 0;
    // Adding the state from before the block chains the blocks together: each result depends on
    // all blocks so far, so they must be compressed in order.
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }
  state[0] = a0;
  state[1] = b0;
  state[2] = c0;
  state[3] = d0;
}

/**
 * An MD5 taken piece by piece, for files read in chunks. Whole blocks of a chunk are read in
 * place as 32-bit words where the chunk's bytes are aligned for it; only a block split across
 * chunks is copied, into a buffer the hash keeps, so hashing a file copies none of its bytes.
 */
export class Md5Hash {
  /**
   * `from` makes a new array, so each hash changes its own state and INITIAL stays intact.
   */
  private readonly state = Int32Array.from(INITIAL);
  /** The bytes of a block not yet complete. */
  private readonly tail = new Uint8Array(64);
  /**
   * Between calls this is 0 to 63; a buffer that reaches 64 is compressed and emptied within the
   * same update.
   */
  private tailLength = 0;
  /** One block as words, read from `tail` or from a chunk that is not aligned. */
  private readonly words = new Int32Array(16);
  /**
   * Counts all bytes fed in, not just the buffered ones, because the padding ends with the total
   * length.
   */
  private length = 0;

  /**
   * Works in three stages: fill up a block left over from before, compress the whole blocks in
   * place, keep the rest. With chunks of 100 bytes, the first leaves 36 in `tail`; the second
   * gives 28 to complete that block, has one whole block, and leaves 8. An empty chunk changes
   * nothing.
   */
  update(bytes: Uint8Array): this {
    const size = bytes.length;
    this.length += size;
    let at = 0;
    if (this.tailLength > 0) {
      at = Math.min(64 - this.tailLength, size);
      for (let i = 0; i < at; i += 1) this.tail[this.tailLength + i] = bytes[i];
      this.tailLength += at;
      // Still short of a block means the chunk is used up, and its bytes are already in `tail`.
      if (this.tailLength < 64) return this;
      this.compressBytes(this.tail, 0);
      this.tailLength = 0;
    }
    const blocks = (size - at) >> 6;
    if (blocks > 0) {
      // The view below is laid over the underlying buffer, so the chunk's own offset in it counts
      // too. Int32Array throws on an offset that is not a multiple of 4, hence the check.
      const offset = bytes.byteOffset + at;
      if (LITTLE_ENDIAN && offset % 4 === 0) {
        compress(this.state, new Int32Array(bytes.buffer, offset, blocks * 16), 0, blocks);
      } else {
        for (let block = 0; block < blocks; block += 1) this.compressBytes(bytes, at + block * 64);
      }
      at += blocks * 64;
    }
    // Fewer than 64 bytes remain, and `tail` is empty at this point, so they go to its start.
    for (let i = at; i < size; i += 1) this.tail[i - at] = bytes[i];
    this.tailLength = size - at;
    return this;
  }

  /** The lower-case hexadecimal digest; the hash is spent afterwards. */
  hex(): string {
    const tail = this.tail;
    let used = this.tailLength;
    // The padding begins with a single 1 bit, even when the message fills its last block exactly.
    // There is room for it, as at most 63 bytes are waiting.
    tail[used] = 0x80;
    used += 1;
    // The length needs the last 8 bytes of a block. With 55 bytes waiting, `used` is 56 and all
    // fits in one block; with 56 it is 57, so this block is closed with zeros and the length goes
    // into another.
    if (used > 56) {
      tail.fill(0, used);
      this.compressBytes(tail, 0);
      used = 0;
    }
    // Also wipes bytes that earlier blocks left in the buffer, which would otherwise enter the
    // digest.
    tail.fill(0, used, 56);
    // The length in bits as a low and a high 32-bit half. The low one may exceed 32 bits here, and
    // `>>>` below drops the excess: 2 ** 29 bytes are 2 ** 32 bits, giving low 0 and high 1.
    const bits = [this.length * 8, Math.floor(this.length / 2 ** 29)];
    // Written low byte first: i = 5 takes the second-lowest byte of the high half.
    for (let i = 0; i < 8; i += 1) tail[56 + i] = (bits[i >> 2] >>> ((i & 3) * 8)) & 0xff;
    this.compressBytes(tail, 0);
    let text = "";
    for (const word of this.state) {
      // Each word is printed low byte first, so 0x67452301 would read "01234567"; the padding
      // keeps the zero of a byte below 16.
      for (let i = 0; i < 4; i += 1)
        text += ((word >>> (i * 8)) & 0xff).toString(16).padStart(2, "0");
    }
    return text;
  }

  /** One block from `bytes` at `at`, assembled into words byte by byte. */
  private compressBytes(bytes: Uint8Array, at: number): void {
    // The scratch words are overwritten in full for each block, so nothing carries over and
    // nothing is allocated.
    const words = this.words;
    for (let i = 0; i < 16; i += 1) {
      const j = at + i * 4;
      // The first byte is the lowest: 1, 2, 3, 4 become 0x04030201 on a machine of either byte
      // order.
      words[i] = bytes[j] | (bytes[j + 1] << 8) | (bytes[j + 2] << 16) | (bytes[j + 3] << 24);
    }
    compress(this.state, words, 0, 1);
  }
}

const encoder = new TextEncoder();

/** MD5 digests: file and cache keys, not security. */
export const Md5 = {
  /** Lower-case hexadecimal MD5 of the text's UTF-8 bytes (or of the bytes). */
  hex(input: string | Uint8Array): string {
    // Each call needs a new hash, because `hex` leaves the padding mixed into the state.
    return new Md5Hash().update(typeof input === "string" ? encoder.encode(input) : input).hex();
  },
};
