import { randomUuid } from './uuid';

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

describe('randomUuid', () => {
  it('writes the UUID in lower case, as some platforms give it in upper case', () => {
    const { randomUUID } = jest.requireMock('expo-crypto');
    randomUUID.mockReturnValueOnce('1B4E28BA-2FA1-41D2-883F-0016D3CCA427');
    expect(randomUuid()).toBe('1b4e28ba-2fa1-41d2-883f-0016d3cca427');
  });
});
