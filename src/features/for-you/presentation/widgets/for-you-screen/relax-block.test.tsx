/*
 * Renders a relaxation card once for each sample address and checks which picture ends up drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { StudyItem } from '@/core/entities/study-item';
import { drawnFor, replyAddresses } from '@test/picture-addresses';
import { RelaxBlock } from './relax-block';

/**
 * Has to match the slug `box_breathing` given to the item below, since the card builds the bundled
 * path from it.
 */
const ownPicture = 'assets/images/relax_box_breathing.png';

describe('a relaxation card’s picture from a reply', () => {
  it.each(replyAddresses.map((r) => [r.address, r.webOnly] as const))(
    '%j is drawn as %s',
    (address, drawn) => {
      const item = new StudyItem('Box breathing', '4 min', 'Breathing', address, 'box_breathing');
      render(<RelaxBlock items={[item]} top={0} onOpen={() => undefined} />);
      // Without an address the card shows its exercise's own bundled picture.
      expect(drawnFor(screen.toJSON(), address, address === '' ? [ownPicture] : [])).toBe(drawn);
    },
  );
});
