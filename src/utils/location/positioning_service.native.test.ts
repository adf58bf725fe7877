import * as Location from 'expo-location';

import { POSITION_TIMEOUT_MS, positioningService } from './positioning_service.native';

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const check = Location.getForegroundPermissionsAsync as jest.Mock;
const request = Location.requestForegroundPermissionsAsync as jest.Mock;

describe('device positioning', () => {
  it.each([
    ['granted while in use', { status: 'granted', canAskAgain: true }, 'whileInUse'],
    [
      'granted always (iOS)',
      { status: 'granted', canAskAgain: true, ios: { scope: 'always' } },
      'always',
    ],
    ['denied, may ask again', { status: 'denied', canAskAgain: true }, 'denied'],
    ['denied for good', { status: 'denied', canAskAgain: false }, 'deniedForever'],
    ['not asked yet', { status: 'undetermined', canAskAgain: true }, 'undetermined'],
  ])('permission %s', async (_name, response, expected) => {
    check.mockResolvedValueOnce(response);
    request.mockResolvedValueOnce(response);
    expect(await positioningService.checkPermission()).toBe(expected);
    expect(await positioningService.requestPermission()).toBe(expected);
  });

  // The device reads no position before its prompt was answered; the first read shows it.
  it.each([
    ['already granted: read at once', 'granted', undefined, true],
    ['not asked yet, then allowed: read', 'undetermined', 'granted', true],
    ['not asked yet, then refused: not read', 'undetermined', 'denied', false],
  ])('position when %s', async (_name, status, answer, read) => {
    const position = Location.getCurrentPositionAsync as jest.Mock;
    position.mockReset().mockResolvedValue({ coords: { latitude: 1.5, longitude: 2.5 } });
    check.mockReset().mockResolvedValue({ status, canAskAgain: true });
    request.mockReset().mockResolvedValue({ status: answer, canAskAgain: true });
    const outcome = positioningService.getCurrentPosition();
    await (read
      ? expect(outcome).resolves.toEqual({ latitude: 1.5, longitude: 2.5 })
      : expect(outcome).rejects.toThrow());
    expect(request).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
    expect(position).toHaveBeenCalledTimes(read ? 1 : 0);
  });

  it('asks for the best accuracy without a distance filter and gives degrees', async () => {
    check.mockResolvedValue({ status: 'granted', canAskAgain: true });
    (Location.getCurrentPositionAsync as jest.Mock).mockResolvedValueOnce({
      coords: { latitude: 44.43, longitude: 26.1, accuracy: 5 },
      timestamp: 0,
    });
    expect(await positioningService.getCurrentPosition()).toEqual({
      latitude: 44.43,
      longitude: 26.1,
    });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.BestForNavigation,
      distanceInterval: 0,
    });
  });

  it('gives up on a position that never comes, so the waiting dialog closes', async () => {
    jest.useFakeTimers();
    check.mockResolvedValue({ status: 'granted', canAskAgain: true });
    (Location.getCurrentPositionAsync as jest.Mock).mockReturnValueOnce(new Promise(() => {}));
    const position = positioningService.getCurrentPosition();
    const outcome = expect(position).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    await outcome;
    jest.useRealTimers();
  });
});
