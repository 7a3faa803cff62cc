/*
 * Turns a per-frame pixel callback into a complete MP4 in memory, with no inter-frame compression.
 * Bits collects header fields and samples bit by bit, nal wraps the result as an H.264 unit, and
 * the box helpers nest those units into the container. The parameter sets, the slice header and
 * the avcC record describe one another, so a field changed in one often has to change in the
 * others. No state outlives a call.
 */
import type { Rgb } from './png';

/**
 * A tiny H.264 (Constrained Baseline) MP4 without an encoder library: every macroblock is
 * stored raw (I_PCM), every frame is a key frame. Big per pixel, so keep clips small.
 */
export function encodeStillMp4(width: number, height: number, frames: number, frame: (n: number) => (x: number, y: number) => Rgb, fps = 2): Buffer {
  // The SPS writes no cropping, so the picture can only be whole 16-pixel macroblocks: 320 passes,
  // 100 throws.
  if (width % 16 || height % 16) throw new Error('width and height must be multiples of 16');
  const sps = nal(0x67, spsRbsp(width, height));
  const pps = nal(0x68, ppsRbsp());
  const samples = Array.from({ length: frames }, (_, n) => {
    // Two IDR pictures in a row must carry different ids, so the id alternates 0, 1, 0, 1.
    const slice = nal(0x65, idrSliceRbsp(width, height, n % 2, frame(n)));
    // MP4 samples use a length prefix instead of start codes; its 4 bytes must match the length
    // size declared in avcC.
    const len = Buffer.alloc(4);
    len.writeUInt32BE(slice.length);
    return Buffer.concat([len, slice]);
  });
  const timescale = 1000;
  // At the default 2 fps a frame lasts 500 ticks, so 3 frames give a duration of 1500. Rates that
  // don't divide 1000 are rounded: 30 fps gives 33.
  const delta = Math.round(timescale / fps);
  const duration = delta * frames;

  const ftyp = box('ftyp', Buffer.from('isom'), u32(512), Buffer.from('isomiso2avc1mp41'));
  // All frames form one chunk, so stsc has one entry and stco one offset. There is no stss box,
  // which tells players that each sample is a key frame.
  const buildMoov = (offset: number) =>
    box(
      'moov',
      fullBox('mvhd', 0, 0, u32(0), u32(0), u32(timescale), u32(duration), u32(0x00010000), u16(0x0100), Buffer.alloc(10), matrix(), Buffer.alloc(24), u32(2)),
      box(
        'trak',
        fullBox('tkhd', 0, 3, u32(0), u32(0), u32(1), u32(0), u32(duration), Buffer.alloc(8), u16(0), u16(0), u16(0), u16(0), matrix(), u32(width << 16), u32(height << 16)),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0), u32(0), u32(timescale), u32(duration), u16(0x55c4), u16(0)),
          fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide'), Buffer.alloc(12), Buffer.from('VideoHandler\0')),
          box(
            'minf',
            fullBox('vmhd', 0, 1, u16(0), u16(0), u16(0), u16(0)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            box(
              'stbl',
              fullBox('stsd', 0, 0, u32(1), avc1(width, height, sps, pps)),
              fullBox('stts', 0, 0, u32(1), u32(frames), u32(delta)),
              fullBox('stsc', 0, 0, u32(1), u32(1), u32(frames), u32(1)),
              fullBox('stsz', 0, 0, u32(0), u32(frames), ...samples.map((s) => u32(s.length))),
              fullBox('stco', 0, 0, u32(1), u32(offset)),
            ),
          ),
        ),
      ),
    );
  // The offset sits in a fixed 4-byte field, so a trial build with 0 has the final size.
  const moovSize = buildMoov(0).length;
  // The 8 skips the mdat box header, so the offset lands on the first sample's length prefix.
  const moov = buildMoov(ftyp.length + moovSize + 8);
  return Buffer.concat([ftyp, moov, box('mdat', ...samples)]);
}

class Bits {
  private bytes: number[] = [];
  private cur = 0;
  private n = 0;

  /**
   * Writes the highest bit first: u(5, 3) appends 101. JavaScript shifts wrap at 32, so count must
   * not exceed 32.
   */
  u(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) {
      this.cur = (this.cur << 1) | ((value >> i) & 1);
      if (++this.n === 8) {
        this.bytes.push(this.cur);
        this.cur = 0;
        this.n = 0;
      }
    }
  }

  /**
   * Exp-Golomb code for values from 0 up: as many zeros as value + 1 has bits after its first,
   * then value + 1 itself. 0 becomes 1, and 2 becomes 011.
   */
  ue(value: number): void {
    const v = value + 1;
    const len = Math.floor(Math.log2(v));
    this.u(0, len);
    this.u(v, len + 1);
  }

  /**
   * Maps signed values onto ue codes: 0, 1, -1, 2 become 0, 1, 2, 3.
   */
  se(value: number): void {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  align(): void {
    while (this.n !== 0) this.u(0, 1);
  }

  /**
   * Ends the payload with a 1 bit and zero padding; on a byte boundary this adds a whole 0x80
   * byte. Call it last, since partial bytes are not in the buffer before it.
   */
  trailing(): Buffer {
    this.u(1, 1);
    this.align();
    return Buffer.from(this.bytes);
  }
}

function spsRbsp(width: number, height: number): Buffer {
  const b = new Bits();
  b.u(66, 8); // Baseline
  b.u(0xc0, 8); // constraint_set0 + set1: Constrained Baseline
  b.u(30, 8); // level 3.0
  b.ue(0); // seq_parameter_set_id
  b.ue(0); // log2_max_frame_num_minus4
  b.ue(2); // pic_order_cnt_type
  b.ue(1); // max_num_ref_frames
  b.u(0, 1); // gaps_in_frame_num_value_allowed_flag
  // Sizes are stored in macroblocks minus one: 320 pixels give 19.
  b.ue(width / 16 - 1);
  b.ue(height / 16 - 1);
  b.u(1, 1); // frame_mbs_only_flag
  b.u(1, 1); // direct_8x8_inference_flag
  b.u(0, 1); // frame_cropping_flag
  b.u(0, 1); // vui_parameters_present_flag
  return b.trailing();
}

function ppsRbsp(): Buffer {
  const b = new Bits();
  b.ue(0); // pic_parameter_set_id
  b.ue(0); // seq_parameter_set_id
  b.u(0, 1); // entropy_coding_mode_flag: CAVLC
  b.u(0, 1); // bottom_field_pic_order_in_frame_present_flag
  b.ue(0); // num_slice_groups_minus1
  b.ue(0);
  b.ue(0);
  b.u(0, 1); // weighted_pred_flag
  b.u(0, 2); // weighted_bipred_idc
  b.se(0);
  b.se(0);
  b.se(0);
  // This flag is what allows the slice header to carry disable_deblocking_filter_idc; drop one
  // without the other and the slice is misread.
  b.u(1, 1); // deblocking_filter_control_present_flag
  b.u(0, 1); // constrained_intra_pred_flag
  b.u(0, 1); // redundant_pic_cnt_present_flag
  return b.trailing();
}

function idrSliceRbsp(width: number, height: number, idrPicId: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const b = new Bits();
  b.ue(0); // first_mb_in_slice
  b.ue(7); // slice_type: I (all slices)
  b.ue(0); // pic_parameter_set_id
  // Four bits wide because the SPS sets log2_max_frame_num_minus4 to 0. It stays 0 as each picture
  // is IDR.
  b.u(0, 4); // frame_num
  b.ue(idrPicId);
  b.u(0, 1); // no_output_of_prior_pics_flag
  b.u(0, 1); // long_term_reference_flag
  b.se(0); // slice_qp_delta
  b.ue(1); // disable_deblocking_filter_idc
  // Keeps samples within 1 to 254, so no sample byte is 0 and sample data can't form a start code.
  const clamp = (v: number) => Math.max(1, Math.min(254, Math.round(v)));
  for (let my = 0; my < height / 16; my++) {
    for (let mx = 0; mx < width / 16; mx++) {
      b.ue(25); // mb_type: I_PCM
      // Raw samples must begin on a byte boundary.
      b.align();
      // Turns block coordinates into picture coordinates. The callback runs three times per pixel,
      // once for luma and once per chroma plane, so it should return the same colour each time.
      const rgb = (x: number, y: number) => pixel(mx * 16 + x, my * 16 + y);
      for (let y = 0; y < 16; y++)
        for (let x = 0; x < 16; x++) {
          const [r, g, bl] = rgb(x, y);
          // Limited-range BT.601 luma: with channels from 0 to 255, black gives 16 and white 235.
          b.u(clamp(16 + (65.481 * r + 128.553 * g + 24.966 * bl) / 255), 8);
        }
      // The order is fixed: the whole Cb block, then the whole Cr block.
      for (const chroma of [
        (r: number, g: number, bl: number) => 128 + (-37.797 * r - 74.203 * g + 112 * bl) / 255,
        (r: number, g: number, bl: number) => 128 + (112 * r - 93.786 * g - 18.214 * bl) / 255,
      ]) {
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) {
            // 4:2:0 keeps one chroma sample per 2x2 pixels, here their average.
            let sum = 0;
            for (const [dx, dy] of [[0, 0], [1, 0], [0, 1], [1, 1]] as const) {
              const [r, g, bl] = rgb(x * 2 + dx, y * 2 + dy);
              sum += chroma(r, g, bl);
            }
            b.u(clamp(sum / 4), 8);
          }
      }
    }
  }
  return b.trailing();
}

/** NAL unit with emulation prevention (no 00 00 0x inside the payload). */
function nal(header: number, rbsp: Buffer): Buffer {
  const out: number[] = [header];
  let zeros = 0;
  for (const byte of rbsp) {
    // A payload of 00 00 01 is written as 00 00 03 01; decoders drop the 03. The count restarts
    // after it, so long zero runs get one after every second zero.
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

function avc1(width: number, height: number, sps: Buffer, pps: Buffer): Buffer {
  // Repeats the profile, constraint and level bytes from the SPS, skipping its header byte at
  // index 0.
  const avcC = box('avcC', Buffer.from([1, sps[1]!, sps[2]!, sps[3]!, 0xff, 0xe1]), u16(sps.length), sps, Buffer.from([1]), u16(pps.length), pps);
  return box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(width),
    u16(height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1), // frame_count
    Buffer.alloc(32),
    u16(0x18),
    u16(0xffff),
    avcC,
  );
}

/**
 * The size counts its own 4 bytes and the type's 4, so an empty box has size 8. The type must be
 * four ASCII characters.
 */
function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'ascii'), body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  // The version takes the top byte and the flags the lower 24 bits.
  return box(type, u32((version << 24) | flags), ...parts);
}

function u32(n: number): Buffer {
  const b = Buffer.alloc(4);
  // A shift such as 40000 << 16 turns negative in JavaScript; >>> 0 makes it unsigned again, as
  // the write would otherwise throw.
  b.writeUInt32BE(n >>> 0);
  return b;
}

function u16(n: number): Buffer {
  const b = Buffer.alloc(2);
  // Larger values wrap instead of throwing: 65536 becomes 0.
  b.writeUInt16BE(n & 0xffff);
  return b;
}

function matrix(): Buffer {
  // The identity transform, nine values in 36 bytes; the last is 1.0 in 2.30 fixed point, the
  // other ones in 16.16.
  return Buffer.concat([0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].map(u32));
}
