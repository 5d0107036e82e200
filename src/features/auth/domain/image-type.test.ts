/*
 * Checks that the type is told from the leading bytes, and that a bare signature with nothing
 * after it gives null.
 */
import { avatarContentType } from './image-type';

/**
 * Numbers stand for single bytes and strings expand to one byte per character, so bytes(0x89,
 * 'PNG') has 4 bytes.
 */
const bytes = (...values: (number | string)[]) =>
  Uint8Array.from(
    values.flatMap((value) =>
      typeof value === 'string' ? [...value].map((char) => char.charCodeAt(0)) : [value],
    ),
  );

describe('avatarContentType', () => {
  it.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['a JPEG of only its 3 signature bytes', bytes(0xff, 0xd8, 0xff), null],
    ['a PNG', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0), 'image/png'],
    ['a PNG of only 8 bytes', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a), null],
    ['a WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBP', 'V'), 'image/webp'],
    ['a RIFF file that is not WebP', bytes('RIFF', 0, 0, 0, 0, 'WAVE', 'f'), null],
    ['a GIF', bytes('GIF89a', 1, 0, 1, 0), null],
    ['nothing', bytes(), null],
  ])('reads %s', (_, input, expected) => {
    expect(avatarContentType(input)).toBe(expected);
  });
});
