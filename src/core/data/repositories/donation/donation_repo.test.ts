/*
 * Checks the body that `donationRequest` hands to `ApiService.postRequest`. The spy answers with a
 * fixed success reply, so no server is needed.
 */
import { ApiService } from '@/core/data/services/api_service';
import { ResponseModel } from '@/core/data/services/response_model';

import { DonationRepo } from './donation_repo';

test('the store sends its keys in order, the e-mail address trimmed and the rest as typed', async () => {
  const post = jest.spyOn(ApiService, 'postRequest').mockResolvedValue(new ResponseModel(true, 200, '{}', {}));
  const store = {
    charityId: '',
    name: ' Ann ',
    reference: '',
    amount: '.',
    email: ' ann@example.org ',
    verificationType: '',
  };
  // The two calls differ only in `hideIdentity`, and their order decides which entry of
  // `mock.calls` is read below.
  await new DonationRepo().donationRequest({ ...store, hideIdentity: false });
  await new DonationRepo().donationRequest({ ...store, hideIdentity: true });
  const [path, body] = post.mock.calls[0]!;
  expect(path).toBe('donation/store');
  // Comparing serialised text also pins the key order, which an object comparison would ignore.
  expect(JSON.stringify(body)).toBe(
    '{"charity_id":"","name":" Ann ","hide_identity":"0","reference":"","amount":".","email":"ann@example.org","verification_type":"","remark":"donation"}',
  );
  expect((post.mock.calls[1]![1] as Record<string, string>).hide_identity).toBe('1');
});
