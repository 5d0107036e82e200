/*
 * Pins down the JSON an advertising event is sent as, above all its optional, shortened detail,
 * and the text made from different kinds of failure.
 */
import { adErrorDetail, adEventJson } from './ad-event';

describe('adEventJson', () => {
  // The emoji takes two units, so 199 letters and the emoji make 201. A cut at 200 would keep half
  // of it, and that half is dropped too, leaving 199.
  it.each([
    ['no detail', undefined, {}],
    ['an empty detail', '', {}],
    ['a short detail', '3 No fill.', { detail: '3 No fill.' }],
    ['a detail of 250 characters', 'ž'.repeat(250), { detail: 'ž'.repeat(200) }],
    ['a cut through a two-unit character', `${'a'.repeat(199)}😀`, { detail: 'a'.repeat(199) }],
  ])('sends %s as the service reads it', (_, detail, expected) => {
    expect(
      adEventJson({ adType: 'banner', event: 'load_failed', placement: 'sticky', detail }),
    ).toEqual({ ad_type: 'banner', event: 'load_failed', placement: 'sticky', ...expected });
  });
});

describe('adErrorDetail', () => {
  it.each([
    [{ code: 3, message: 'No fill.' }, '3 No fill.'],
    [{ code: 'timeout', message: 'Request timed out.' }, 'timeout Request timed out.'],
    [new Error('Ad was reused.'), 'Ad was reused.'],
    ['plain text', 'plain text'],
  ])('describes %j as %j', (error, expected) => {
    expect(adErrorDetail(error)).toBe(expected);
  });
});
