/*
 * Renders a video card for each sample address and checks how its picture is drawn against the
 * result expected for web-only pictures.
 */
import { render, screen } from '@testing-library/react-native';

import { VideoItem } from '@/features/subject/domain/entities/subject-entities';
import { drawnFor, replyAddresses } from '@test/picture-addresses';
import { VideoCard } from './video-card';

describe('a video card’s still from a reply', () => {
  it.each(replyAddresses.map((r) => [r.address, r.webOnly] as const))(
    '%j is drawn as %s',
    (address, drawn) => {
      const video = new VideoItem(
        'v1',
        'Sorting',
        'Merge sort',
        false,
        'https://v/1.mp4',
        '4:00',
        address,
      );
      render(
        <VideoCard
          video={video}
          saved={false}
          onOpen={() => undefined}
          onBookmark={() => undefined}
        />,
      );
      expect(drawnFor(screen.toJSON(), address)).toBe(drawn);
      // The still must exist exactly when the expected result is 'web'. Hidden elements are
      // included, so a still kept from screen readers would also be found.
      expect(screen.queryByTestId('video-still:v1', { includeHiddenElements: true }) !== null).toBe(
        drawn === 'web',
      );
    },
  );
});
