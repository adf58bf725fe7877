/*
 * Checks how a raw backend URL setting is normalised, with the Expo config replaced by a mutable
 * value.
 */
import { readBuildExtra } from './build_extra';

const mockExtra: { value: Record<string, unknown> } = { value: {} };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so each read sees the value the current case has just stored in mockExtra.
    get expoConfig() {
      return { extra: mockExtra.value };
    },
  },
}));

describe('readBuildExtra', () => {
  it.each([
    ['a text', 'https://api.example.ro', 'https://api.example.ro'],
    ['null', null, null],
    ['what the web export writes for an unset value', {}, null],
    ['an empty text', '', null],
  ])('backend URL given as %s', (_name, value, expected) => {
    mockExtra.value = { backendUrl: value };
    expect(readBuildExtra().backendUrl).toBe(expected);
  });
});
