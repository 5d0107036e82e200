/*
 * Runs `webAddress` over a table of targets: http and https addresses come back in the URL
 * parser's normalised form, while other schemes, empty text and unparsable text give null.
 */
import { webAddress } from './url-opener';

describe('webAddress', () => {
  it.each([
    ['https://tralvina.rs/igre', 'https://tralvina.rs/igre'],
    [' http://primer.rs ', 'http://primer.rs/'],
    ['HTTPS://PRIMER.RS/a?b=1', 'https://primer.rs/a?b=1'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['tralvina://duels/1', null],
    ['file:///etc/passwd', null],
    ['', null],
    ['nije adresa', null],
  ])('%j opens %j', (target, address) => {
    expect(webAddress(target)).toBe(address);
  });
});
