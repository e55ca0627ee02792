/** Real pictures of 2 × 3 pixels, as a camera or an encoder writes them. */
export const jpegPicture = Buffer.from(
  '/9j/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAADAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAT/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAABv/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AKQAI2f/2Q==',
  'base64',
);
export const pngPicture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVQImWM4UaFxokKDAYUCAFxtCHHXmAvYAAAAAElFTkSuQmCC',
  'base64',
);
export const webpPicture = Buffer.from(
  'UklGRjoAAABXRUJQVlA4IC4AAADQAQCdASoCAAMAAUAmJaACdLoB+AADsAD+pNf/TSPGkeNI+Yt/84ljqd3aAAAA',
  'base64',
);
export const losslessWebpPicture = Buffer.from(
  'UklGRh4AAABXRUJQVlA4TBEAAAAvAYAAAAdQvCIXpf+BiOh/AAA=',
  'base64',
);

const u32 = (value: number) => {
  const bytes = Buffer.alloc(4);
  bytes.writeUInt32BE(value);
  return bytes;
};
const box = (type: string, ...content: Buffer[]) => {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), ...content]);
  return Buffer.concat([u32(body.length + 4), body]);
};

/** The boxes of a HEIF file that state its size: file type, and the spatial extents property. */
export const heicPicture = Buffer.concat([
  box('ftyp', Buffer.from('heic', 'latin1'), u32(0), Buffer.from('mif1heic', 'latin1')),
  box('meta', u32(0), box('iprp', box('ipco', box('ispe', u32(0), u32(2), u32(3))))),
]);

/** A JPEG of about `size` bytes: the picture with data after its end, as some cameras add. */
export const jpegOfSize = (size = 64) => Buffer.concat([jpegPicture, Buffer.alloc(size)]);
