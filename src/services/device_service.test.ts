import { DeviceService } from './device_service';
import { SharedPrefsHandler } from '../handlers/shared_prefs_handler';
import { Device } from '../models/device';
import { User } from '../models/user';
import { FakeHttpClient, reply } from '../test/fake_http';

describe('DeviceService.registerDevice', () => {
  it('posts the device with its user (only the numeric id) under the session cookie', async () => {
    await SharedPrefsHandler.set('SESSION_ID', 's-1');
    await SharedPrefsHandler.set('REMEMBER_ME', 'r-1');
    const http = new FakeHttpClient(reply(204));
    const device = Device.forUser('push-token-1', '57');
    expect(await new DeviceService(http).registerDevice(device)).toEqual(reply(204));
    const { method, url, headers, body } = http.last;
    expect({ method, url, headers: Object.entries(headers), body: JSON.parse(body ?? '') }).toEqual(
      {
        method: 'POST',
        url: 'https://api.test/rest/devices',
        headers: [
          ['content-type', 'application/json'],
          ['cookie', 'JSESSIONID=s-1; remember-me=r-1'],
          ['X-Draxa-api-ver', '20'],
        ],
        body: { deviceId: 'push-token-1', user: { ...new User().toJson(), id: 57 } },
      },
    );
  });
});
