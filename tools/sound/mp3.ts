// MP3 encoding with a LAME "Info" frame in front, so that decoders drop the encoder's delay and padding:
// a clip decodes to exactly its own samples, and a music loop joins without a gap.
import { Mp3Encoder } from '@breezystack/lamejs';

/** The encoder's own delay in samples, as LAME reports it in the Info frame (decoders add their own 529). */
const ENCODER_DELAY = 576;
/** Samples per frame for MPEG-2 layer III (sample rates of 16 to 24 kHz). */
const FRAME_SAMPLES = 576;

function toInt16(input: Float32Array): Int16Array {
  const out = new Int16Array(input.length);
  for (let i = 0; i < input.length; i++) {
    const v = Math.max(-1, Math.min(1, input[i]!));
    out[i] = Math.round(v < 0 ? v * 32768 : v * 32767);
  }
  return out;
}

// CRC-16 with polynomial 0xA001, as the Info frame's own checksum uses.
function crc16(bytes: Uint8Array, length: number): number {
  let crc = 0;
  for (let i = 0; i < length; i++) {
    crc ^= bytes[i]!;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/**
 * Mono PCM in [-1, 1] at `sampleRate` (16000–24000 Hz) to an MP3 file at `kbps`.
 * With `loop`, the encoder also hears the end of the clip before its start and the start after its end,
 * which decoders then skip: the two edges of the loop are coded as the neighbours they are.
 */
export function encodeMp3(input: Float32Array, sampleRate: number, kbps: number, loop = false): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const roll = loop ? Math.min(1152, input.length) : 0;
  const framed = new Float32Array(input.length + 2 * roll);
  framed.set(input.subarray(input.length - roll), 0);
  framed.set(input, roll);
  framed.set(input.subarray(0, roll), roll + input.length);
  const pcm = toInt16(framed);
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  const audio = concat(chunks);

  const header = audio.slice(0, 4);
  if (header[0] !== 0xff || (header[1]! & 0xe0) !== 0xe0) throw new Error('encoder output does not start with a frame');
  const frames = countFrames(audio);
  const delay = ENCODER_DELAY + roll;
  const padding = frames * FRAME_SAMPLES - input.length - delay;
  if (padding < 0 || padding > 4095) throw new Error(`unexpected encoder padding ${padding}`);

  const info = infoFrame(header, frames, audio.length, delay, padding, kbps);
  return concat([info, audio]);
}

function concat(chunks: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(new Uint8Array(c.buffer, c.byteOffset, c.length), at);
    at += c.length;
  }
  return out;
}

// MPEG-2 layer III bit rates by header index.
const BITRATES = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES = [22050, 24000, 16000];

function frameLength(b1: number, b2: number): number {
  const kbps = BITRATES[(b2 >> 4) & 15]!;
  const rate = SAMPLE_RATES[(b2 >> 2) & 3]!;
  if (((b1 >> 3) & 3) !== 2) throw new Error('expected an MPEG-2 stream');
  return Math.floor((72 * kbps * 1000) / rate) + ((b2 >> 1) & 1);
}

function countFrames(audio: Uint8Array): number {
  let at = 0;
  let frames = 0;
  while (at + 4 <= audio.length) {
    if (audio[at] !== 0xff || (audio[at + 1]! & 0xe0) !== 0xe0) throw new Error(`lost frame sync at byte ${at}`);
    at += frameLength(audio[at + 1]!, audio[at + 2]!);
    frames++;
  }
  return frames;
}

/**
 * A silent frame carrying the Xing "Info" header (frame count, byte count, seek table) and the LAME
 * extension with the encoder delay and padding. It is written at 64 kbit/s whatever the stream's rate,
 * because the full header needs more room than a 48 kbit/s frame has.
 */
function infoFrame(streamHeader: Uint8Array, frames: number, audioBytes: number, delay: number, padding: number, kbps: number): Uint8Array {
  const b2 = (8 << 4) | (streamHeader[2]! & 0x0c); // 64 kbit/s, same sample rate, no padding bit
  const size = frameLength(streamHeader[1]!, b2);
  const f = new Uint8Array(size);
  f[0] = 0xff;
  f[1] = streamHeader[1]!;
  f[2] = b2;
  f[3] = streamHeader[3]!;
  // 4..12: side information of a mono MPEG-2 frame, all zero: the frame decodes to silence.
  let at = 13;
  const put32 = (v: number): void => {
    f[at++] = (v >>> 24) & 255;
    f[at++] = (v >>> 16) & 255;
    f[at++] = (v >>> 8) & 255;
    f[at++] = v & 255;
  };
  const putText = (s: string): void => {
    for (const ch of s) f[at++] = ch.charCodeAt(0);
  };
  putText('Info');
  put32(0x0f); // frames, bytes, seek table and quality follow
  put32(frames);
  put32(audioBytes + size);
  for (let i = 0; i < 100; i++) f[at++] = Math.floor((i * 256) / 100); // constant bit rate: a straight seek table
  put32(50); // quality
  putText('LAME3.100');
  f[at++] = 0x01; // tag revision 0, constant bit rate
  f[at++] = 100; // low-pass in hundreds of Hz
  at += 4 + 2 + 2; // peak and replay gains: not given
  f[at++] = 0; // encoding flags and ATH type
  f[at++] = Math.min(255, kbps);
  f[at++] = (delay >> 4) & 255;
  f[at++] = ((delay & 15) << 4) | ((padding >> 8) & 15);
  f[at++] = padding & 255;
  f[at++] = 0; // misc
  f[at++] = 0; // mp3 gain
  at += 2; // preset and surround
  put32(audioBytes + size); // music length
  at += 2; // music CRC: not given
  const crc = crc16(f, at);
  f[at++] = (crc >> 8) & 255;
  f[at++] = crc & 255;
  return f;
}
