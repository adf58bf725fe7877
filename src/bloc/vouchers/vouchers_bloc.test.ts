/*
 * Drives the voucher bloc with one canned HTTP answer per case and checks the states it emits.
 * Each case builds a fresh bloc over the real service and a fake client, so building the request
 * and parsing the body are exercised together. The first table pins the state names for each kind
 * of answer, the second the details of a rejection, and the last test the encoded request and the
 * parsed voucher.
 */
import { VouchersBloc } from './vouchers_bloc';
import { ValidateVoucher } from './vouchers_event';
import { VouchersError, VouchersSuccess } from './vouchers_state';
import { VouchersService } from '../../services/vouchers_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

const VOUCHER = { id: 2, code: 'VARA 10%', discount: 10.0, discountType: 'PERCENTAGE' };

function vouchersBloc(answer: HttpResponse) {
  const http = new FakeHttpClient(answer);
  return { http, bloc: new VouchersBloc(new VouchersService(http)) };
}

describe('VouchersBloc', () => {
  // Just the two rows whose 200 body cannot be read as a voucher expect ", reported": parsing
  // throws there and the state comes from failureState, whereas other statuses are ordinary
  // answers that validate maps itself.
  it.each([
    ['200 with a voucher', reply(200, VOUCHER), 'VouchersSuccess'],
    ['400', reply(400), 'VouchersError'],
    ['401', reply(401), 'VouchersError'],
    ['404, an unknown code', reply(404), 'VouchersError'],
    ['410', reply(410), 'VouchersError'],
    ['500', reply(500), 'VouchersError'],
    ['a refused connection', REFUSED, 'VouchersError'],
    ['200 that is not JSON', reply(200, 'VARA'), 'VouchersError, reported'],
    [
      '200 with an unknown discount type',
      reply(200, { ...VOUCHER, discountType: 'GIFT' }),
      'VouchersError, reported',
    ],
  ])('ValidateVoucher answered %s', async (_name, answer, outcome) => {
    const { bloc } = vouchersBloc(answer);
    expect(await runBlocNames(bloc, [new ValidateVoucher('VARA 10%')])).toEqual([
      'VouchersLoading',
      outcome,
    ]);
  });

  // The 500 row carries a code and still expects undefined, because the body is read for a reason
  // only on 400 and 404.
  it.each([
    ['expired', reply(400, { errors: [{ code: 'coupon.expired' }] }), true, 'coupon.expired'],
    ['used', reply(400, { errors: [{ code: 'coupon.alreadyused' }] }), true, 'coupon.alreadyused'],
    ['unknown', reply(404, { errors: [{ code: 'coupon.notfound' }] }), true, 'coupon.notfound'],
    ['refused without a reason', reply(404), true, undefined],
    ['a server error', reply(500, { errors: [{ code: 'server.error' }] }), false, undefined],
    ['no connection', REFUSED, false, undefined],
  ])('ValidateVoucher not accepted: %s', async (_name, answer, refused, reason) => {
    const [, outcome] = await runBloc(vouchersBloc(answer).bloc, [new ValidateVoucher('VARA')]);
    expect(outcome).toEqual(new VouchersError(refused, reason));
  });

  it('checks the code as typed and hands on the accepted voucher', async () => {
    const { bloc, http } = vouchersBloc(reply(200, VOUCHER));
    const [, success] = await runBloc(bloc, [new ValidateVoucher('VARA 10%')]);
    // The code must be percent-encoded: the space becomes %20 and the percent sign %25.
    expect(http.last.url).toBe('https://api.test/rest/coupons?code=VARA%2010%25');
    const voucher = (success as VouchersSuccess).voucher;
    expect([voucher.code, voucher.discount, voucher.discountType]).toEqual([
      'VARA 10%',
      10,
      'PERCENTAGE',
    ]);
  });
});
