/*
 * Renders `OfferCard` in its four combinations of place (list or menu header) and picture (a URL
 * or an empty string). The place decides the band's text and the URL decides whether an image is
 * mounted; the name must appear in all four.
 */
import { screen } from '@testing-library/react-native';

import { OfferCard } from './offer_card';
import { ItemsGroup } from '../../../../models/items_group';
import { renderPart } from '../../../../test/screen_testing';
import { CachedImage } from '../../../widgets/cached_image';

const offer = (thumbnailUrl: string) =>
  new ItemsGroup({
    id: 7,
    name: 'Pizza + drink',
    description: 'Any pizza, any drink',
    thumbnailUrl,
  });

describe('OfferCard', () => {
  it.each([
    ['in the list, with a picture', 'https://img.test/combo.jpg', false, 1, 'Any pizza, any drink'],
    ['in the list, without a picture', '', false, 0, 'Any pizza, any drink'],
    ['in the menu header, with a picture', 'https://img.test/combo.jpg', true, 1, 'See all offers'],
    ['in the menu header, without a picture', '', true, 0, 'See all offers'],
  ])('%s: the name and its band', async (_name, thumbnail, inMenuHeader, pictures, band) => {
    const view = await renderPart(
      <OfferCard itemsGroup={offer(thumbnail)} inMenuHeader={inMenuHeader} onPress={() => {}} />,
    );
    expect(view.UNSAFE_queryAllByType(CachedImage)).toHaveLength(pictures);
    expect(screen.getByText('Pizza + drink')).toBeTruthy();
    expect(screen.getByText(band)).toBeTruthy();
    // The text of the other place must be absent: a card showing both the description and the
    // invitation would pass the check above.
    const other = inMenuHeader ? 'Any pizza, any drink' : 'See all offers';
    expect(screen.queryByText(other)).toBeNull();
  });
});
