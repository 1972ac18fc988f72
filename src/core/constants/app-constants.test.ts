/*
 * Checks how an invite link is joined: an empty username gives the address back untouched,
 * otherwise its trailing slashes are dropped first.
 */
import { AppConstants } from './app-constants';

describe('AppConstants.inviteLinkFor', () => {
  it.each([
    ['', 'https://web.example/', 'https://web.example/'],
    ['asha_v', 'https://web.example', 'https://web.example/invite/asha_v'],
    ['asha v', 'https://web.example//', 'https://web.example/invite/asha v'],
  ])('of %j on %s gives %s', (username, web, link) => {
    expect(AppConstants.inviteLinkFor(username, web)).toBe(link);
  });
});
