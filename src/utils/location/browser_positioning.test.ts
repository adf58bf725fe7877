import { BrowserLocationApi, createBrowserPositioning } from './browser_positioning';

type Answer = { position: readonly [number, number] } | { errorCode: number };

/** A browser whose permission query says `state` and whose position request gives `answer`. */
function browser(state: string | null, answer: Answer = { position: [44.4268, 26.1025] }) {
  const asked: PositionOptions[] = [];
  const api: BrowserLocationApi = {
    geolocation: {
      getCurrentPosition(success, failure, options) {
        asked.push(options ?? {});
        if ('position' in answer) {
          const [latitude, longitude] = answer.position;
          success({ coords: { latitude, longitude } } as GeolocationPosition);
        } else {
          failure?.({ code: answer.errorCode } as GeolocationPositionError);
        }
      },
    },
    permissions: state === null ? undefined : { query: async () => ({ state }) },
  };
  return { api, asked };
}

describe('browser positioning', () => {
  it.each([
    ['granted', 'granted', 'whileInUse'],
    ['refused before: the browser will not ask again', 'denied', 'deniedForever'],
    ['not asked yet', 'prompt', 'undetermined'],
    ['no permission query in this browser', null, 'undetermined'],
  ])('checkPermission: %s', async (_name, state, expected) => {
    const { api, asked } = browser(state);
    expect(await createBrowserPositioning(api).checkPermission()).toBe(expected);
    expect(asked).toEqual([]);
  });

  it.each([
    ['already granted: no prompt', 'granted', { position: [1, 2] }, 'whileInUse', 0],
    ['refused before: no prompt', 'denied', { position: [1, 2] }, 'deniedForever', 0],
    ['prompt accepted', 'prompt', { position: [1, 2] }, 'whileInUse', 1],
    ['prompt refused', 'prompt', { errorCode: 1 }, 'denied', 1],
    ['accepted, but no position (the query tells)', 'prompt', { errorCode: 2 }, 'undetermined', 1],
    ['no permission query, prompt accepted', null, { position: [1, 2] }, 'whileInUse', 1],
  ] as const)('requestPermission: %s', async (_name, state, answer, expected, prompts) => {
    const { api, asked } = browser(state, answer);
    expect(await createBrowserPositioning(api).requestPermission()).toBe(expected);
    expect(asked).toHaveLength(prompts);
  });

  it('reads the position at the best accuracy, fresh, within a time limit', async () => {
    const { api, asked } = browser('granted', { position: [44.5, 26] });
    const positioning = createBrowserPositioning(api);
    expect(await positioning.isLocationServiceEnabled()).toBe(true);
    expect(await positioning.getCurrentPosition()).toEqual({ latitude: 44.5, longitude: 26 });
    expect(asked).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 }]);
  });

  it('fails to read a position the browser cannot give', async () => {
    const { api } = browser('granted', { errorCode: 3 });
    await expect(createBrowserPositioning(api).getCurrentPosition()).rejects.toEqual({ code: 3 });
  });

  it('without geolocation: service off, permission final, no position', async () => {
    const positioning = createBrowserPositioning({});
    expect(await positioning.isLocationServiceEnabled()).toBe(false);
    expect(await positioning.checkPermission()).toBe('deniedForever');
    expect(await positioning.requestPermission()).toBe('deniedForever');
    await expect(positioning.getCurrentPosition()).rejects.toThrow();
  });
});
