/*
 * Pins the small pure helpers that turn minutes into board pixels and names into asset or video
 * paths. The expected values are written out in full, so a changed folder, default extension or
 * separator shows up at once.
 */
import { describe, expect, it } from 'vitest';
import { getPixelsFromMinutes } from './coordinates';
import { imagePath } from './image-path';
import { serverVideoPath } from './server-video-path';
import { iconPath } from './strings';

describe('board offsets and asset paths', () => {
  // A day has 1440 minutes, so 2880 pixels give 2 per minute. Text is accepted too, with a comma
  // as the decimal sign: '7,5' becomes 7.5 and then 15 pixels.
  it.each([
    [90, 180],
    ['-60', -120],
    ['7,5', 15],
    [0, 0],
  ])('%j minutes on a 2880-pixel day are %d pixels', (minutesAmount, expected) => {
    expect(getPixelsFromMinutes({ tableHeight: 2880, minutesAmount })).toBe(expected);
  });

  it('refuses minutes that are no number rather than placing a block at 0', () => {
    expect(() => getPixelsFromMinutes({ tableHeight: 2880, minutesAmount: 'soon' })).toThrow(TypeError);
  });

  // A null sub-folder or false extension counts as not given, and the extension falls back to png.
  it.each([
    ['a sub-folder and an extension', { extraPath: 'bg', extension: 'jpg' }, 'assets/images/bg/logo.jpg'],
    ['nil and false', { extraPath: null, extension: false }, 'assets/images/logo.png'],
    ['only an extension', { extension: 'webp' }, 'assets/images/logo.webp'],
    ['only a sub-folder', { extraPath: 'cards' }, 'assets/images/cards/logo.png'],
  ] as const)('an image path with %s', (_, options, expected) => {
    expect(imagePath('logo', options)).toBe(expected);
  });

  it('builds asset and video paths without adding separators', () => {
    expect(imagePath('logo')).toBe('assets/images/logo.png');
    expect(iconPath('eye')).toBe('assets/icons/eye.svg');
    expect(serverVideoPath({ server: 'https://cdn.example/', videoName: 'income' })).toBe('https://cdn.example/income.mp4');
    // Without its closing slash the server text runs straight into the file name.
    expect(serverVideoPath({ server: 'https://cdn.example', videoName: 'income' })).toBe('https://cdn.exampleincome.mp4');
  });
});
