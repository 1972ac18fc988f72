/*
 * Runs each address through both link checks and shows that fewer schemes may be fetched than
 * launched.
 */
import { isLaunchableLink, isWebAddress } from './links';

describe('links in study material', () => {
  // The padded address passes because `hasScheme` trims it before parsing. `notes.pdf` has no
  // scheme, so `new URL` throws and both checks answer false.
  test.each([
    ['https://example.org', true, true],
    ['http://example.org/a?b=1', true, true],
    [' https://example.org ', true, true],
    ['mailto:help@example.org', true, false],
    ['tel:+911234', true, false],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://scan/#Intent;end', false, false],
    ['market://details?id=x', false, false],
    ['velunar://subject/c1', false, false],
    ['data:image/png;base64,AAAA', false, false],
    ['notes.pdf', false, false],
    ['', false, false],
  ])('%p may be launched: %p, fetched: %p', (url, launchable, web) => {
    expect(isLaunchableLink(url)).toBe(launchable);
    expect(isWebAddress(url)).toBe(web);
  });
});
