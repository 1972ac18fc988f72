/*
 * Runs a shared table of reply addresses through the message picture and the full screen viewer,
 * and expects both to draw the same thing for a given address.
 */
import { render, screen } from '@testing-library/react-native';

import { renderPage } from '@test/page-harness';
import { drawnFor, replyAddresses } from '@test/picture-addresses';
import { ChatPicture } from './chat-picture';
import { PictureViewer } from './picture-viewer';

describe('a chat picture from a reply', () => {
  it.each(replyAddresses.map((r) => [r.address, r.withAssets] as const))(
    '%j is drawn as %s in the message and full screen',
    (address, drawn) => {
      render(<ChatPicture address={address} testID="chat-picture" />);
      expect(drawnFor(screen.toJSON(), address)).toBe(drawn);
      if (drawn === 'placeholder')
        expect(screen.getByTestId('chat-picture:failed', { includeHiddenElements: true }));
      // The first tree must go before the viewer renders, so that the next check reads the
      // viewer's output alone.
      screen.unmount();

      renderPage(<PictureViewer address={address} onClose={() => undefined} />);
      expect(drawnFor(screen.toJSON(), address)).toBe(drawn);
      expect(
        screen.getByTestId(
          drawn === 'placeholder' ? 'picture-viewer:blocked' : 'picture-viewer:picture',
        ),
      ).toBeTruthy();
    },
  );
});
