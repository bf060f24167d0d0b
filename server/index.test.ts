/** @jest-environment node */
import { openStandIn, type StandInClient } from './testkit';

let si: StandInClient;
beforeAll(async () => {
  si = await openStandIn();
});
afterAll(() => si.close());

describe('stand-in request handling', () => {
  it.each(['/images/app/%E0%A4%A', '/__test/orders/%zz'])('a path value that is not valid percent-encoding (%s) is a 400, and the server keeps serving', async (path) => {
    const bad = await si.call('GET', path);
    expect(bad.status).toBe(400);
    expect(bad.body).toMatchObject({ success: false, message: 'Malformed path' });
    const next = await si.call('GET', '/api/v1/checkAppVersion');
    expect(next.status).toBe(200);
  });
});
