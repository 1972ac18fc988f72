/*
 * Renders the header with each address from a shared table and checks which picture is drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { drawnFor, replyAddresses } from '@test/picture-addresses';
import { ProfileHeader } from './profile-header';

/**
 * Must equal the path in profile-header, which keeps its own constant private.
 */
const defaultAvatar = 'assets/images/default_avatar.jpg';

describe('the profile photo from a reply', () => {
  it.each(replyAddresses.map((r) => [r.address, r.webOnly] as const))(
    '%j is drawn as %s, else the default avatar',
    (address, drawn) => {
      render(
        <ProfileHeader
          name="Asha Verma"
          joined="Joined March 2026"
          image={address}
          width={412}
          topInset={0}
          uploadingPhoto={false}
          onPhoto={() => undefined}
          onBack={() => undefined}
        />,
      );
      // The default avatar is passed as the fallback picture the drawn tree may contain.
      expect(drawnFor(screen.toJSON(), address, [defaultAvatar])).toBe(drawn);
    },
  );
});
