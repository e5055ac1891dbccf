/** The format and pixel size of a PNG or JPEG file, read from its header. */
export function pictureSize(bytes: Uint8Array): { format: 'png' | 'jpeg'; width: number; height: number } {
  const data = Buffer.from(bytes);
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    // The IHDR chunk comes first: width and height after its length and name.
    return { format: 'png', width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data[0] === 0xff && data[1] === 0xd8) {
    // Walk the segments up to a start-of-frame (SOF0 to SOF15, but DHT, JPG and DAC): height, then width.
    for (let at = 2; at + 9 <= data.length; ) {
      if (data[at] !== 0xff) break;
      const marker = data[at + 1];
      if (marker === 0xff) {
        at += 1;
        continue;
      }
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { format: 'jpeg', width: data.readUInt16BE(at + 7), height: data.readUInt16BE(at + 5) };
      }
      at += 2 + data.readUInt16BE(at + 2);
    }
  }
  throw new Error('Neither a PNG nor a JPEG with a frame header');
}
