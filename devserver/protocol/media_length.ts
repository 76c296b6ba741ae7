/**
 * The length in whole seconds of a recording the browser made (WebM from MediaRecorder, which
 * writes no duration): the last cluster's time plus its last block's offset. Null for other
 * files or when no cluster is found.
 */
export function webmSeconds(bytes: Uint8Array): number | null {
  const cluster = lastIndexOf(bytes, [0x1f, 0x43, 0xb6, 0x75]);
  if (cluster < 0) return null;
  let at = cluster + 4;
  const size = vint(bytes, at);
  if (!size) return null;
  at += size.length;
  let clusterMs: number | null = null;
  let lastOffset = 0;
  while (at < bytes.length) {
    const id = bytes[at];
    const length = vint(bytes, at + 1);
    if (!length) break;
    const body = at + 1 + length.length;
    if (id === 0xe7) clusterMs = uint(bytes, body, length.value);
    else if (id === 0xa3) lastOffset = blockOffset(bytes, body) ?? lastOffset;
    else if (id === 0xa0 && bytes[body] === 0xa1) {
      // a block group: its block follows its own id and size
      const inner = vint(bytes, body + 1);
      if (inner) lastOffset = blockOffset(bytes, body + 1 + inner.length) ?? lastOffset;
    } else break;
    at = body + length.value;
  }
  return clusterMs === null ? null : Math.round((clusterMs + lastOffset) / 1000);
}

/** A block's time relative to its cluster: a signed 16-bit number after the track number. */
function blockOffset(bytes: Uint8Array, at: number): number | null {
  const track = vint(bytes, at);
  if (!track || at + track.length + 2 > bytes.length) return null;
  return new DataView(bytes.buffer, bytes.byteOffset).getInt16(at + track.length);
}

function lastIndexOf(bytes: Uint8Array, pattern: number[]): number {
  for (let i = bytes.length - pattern.length; i >= 0; i--) {
    if (pattern.every((b, k) => bytes[i + k] === b)) return i;
  }
  return -1;
}

/** An EBML variable-length number: its value (marker bit removed) and its length in bytes. */
function vint(bytes: Uint8Array, at: number): { value: number; length: number } | null {
  const first = bytes[at];
  if (first === undefined || first === 0) return null;
  let length = 1;
  while (!(first & (0x80 >> (length - 1)))) length++;
  let value = first & (0xff >> length);
  for (let i = 1; i < length; i++) value = value * 256 + (bytes[at + i] ?? 0);
  return { value, length };
}

function uint(bytes: Uint8Array, at: number, length: number): number {
  let value = 0;
  for (let i = 0; i < length; i++) value = value * 256 + (bytes[at + i] ?? 0);
  return value;
}
