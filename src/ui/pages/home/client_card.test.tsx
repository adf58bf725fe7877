/*
 * Checks which picture a restaurant card ends up showing, its cover or the logo. Each case renders
 * the card, makes the cover fail if the case says so, and expects exactly one of the two.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Image as NetworkImage } from 'expo-image';
import { Image } from 'react-native';

import { ClientCard } from './client_card';
import { Client } from '../../../models/client';
import { renderPart } from '../../../test/screen_testing';

const COVER = 'https://img.test/cover.jpg';
const LOGO = require('../../../../assets/img/logo.png');

describe('ClientCard', () => {
  it.each([
    ['a cover that loads shows it, without the logo', COVER, false, true],
    ['a broken cover URL shows the logo instead', COVER, true, false],
    ['a restaurant without a cover shows the logo', undefined, false, false],
  ])('%s', async (_name, coverUrl, broken, coverShown) => {
    const client = new Client({ id: 1, name: 'Casa Verde', coverUrl });
    const view = await renderPart(<ClientCard clients={[client]} index={0} onTap={() => {}} />);
    // A function, because the tree must be searched again after the error has changed it.
    const covers = () =>
      view.UNSAFE_queryAllByType(NetworkImage).filter((image) => image.props.source?.uri === COVER);
    // Wrapped in act so the redraw caused by the error is finished before the pictures are
    // counted.
    if (broken) await act(async () => fireEvent(covers()[0], 'error'));
    const logos = view.UNSAFE_queryAllByType(Image).filter((image) => image.props.source === LOGO);
    expect([covers().length > 0, logos.length > 0]).toEqual([coverShown, !coverShown]);
  });
});
