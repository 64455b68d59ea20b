// Small PNG chunk surgery: adds a tEXt chunk in front of IEND.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Puts a tEXt chunk just before IEND whose last bytes hold no zero. Readers that cut an embedded
 * PNG by scanning for the IEND bytes without looking back (the app's tag reader does) can be thrown
 * off by a zero byte just before IEND, as a CRC may end with; after this chunk they find IEND cleanly.
 */
export function withTextBeforeEnd(png, keyword, text) {
  const iend = png.length - 12;
  if (png.toString('latin1', iend + 4, iend + 8) !== 'IEND') throw new Error('PNG does not end with IEND');
  for (let variant = 0; variant < 1000; variant++) {
    const data = Buffer.from(`${keyword}\0${text}${variant === 0 ? '' : ` ${variant}`}`, 'latin1');
    const extra = chunk('tEXt', data);
    if (!extra.subarray(-12).includes(0)) return Buffer.concat([png.subarray(0, iend), extra, png.subarray(iend)]);
  }
  throw new Error('No text variant gives a chunk without zero bytes at its end');
}
