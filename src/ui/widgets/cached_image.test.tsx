import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CachedImage } from './cached_image';

const sourceOf = (view: ReturnType<typeof render>) =>
  view.UNSAFE_getByType(Image).props.source as { uri: string; headers?: object };

describe('CachedImage', () => {
  it('keeps one source per address across renders, so the picture is not loaded again', () => {
    const view = render(<CachedImage uri="https://img.test/a.jpg" />);
    const first = sourceOf(view);
    view.rerender(<CachedImage uri="https://img.test/a.jpg" style={{ width: 10 }} />);
    expect(sourceOf(view)).toBe(first);
    view.rerender(<CachedImage uri="https://img.test/b.jpg" />);
    expect(sourceOf(view).uri).toBe('https://img.test/b.jpg');
  });
});
