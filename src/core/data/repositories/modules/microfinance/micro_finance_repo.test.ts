/*
 * Checks how the microfinance store call merges its own fields with the NGO's form, with the
 * multipart client replaced by a spy.
 */
import { KycFormModel } from '@/core/data/models/kyc/kyc_form_model';
import { ApiService } from '@/core/data/services/api_service';
import { ResponseModel } from '@/core/data/services/response_model';

import { MicroFinanceRepo } from './micro_finance_repo';

const field = (label: string, type: string, value: string) => {
  const item = KycFormModel.fromJson({ name: label, label, type, is_required: 'required', options: [] });
  item.selectedValue = value;
  return item;
};

afterEach(() => jest.restoreAllMocks());

test('the store sends its own five fields first, "pin" always empty; a form label equal to one of them never replaces it', async () => {
  const post = jest.spyOn(ApiService, 'postMultiPartRequest').mockResolvedValue(new ResponseModel(true, 200, '{}', {}));
  // Three of the four labels clash with the call's own keys: the typed "999", "1234" and "3" must
  // vanish, and only "Member ID" is added.
  const fields = [
    field('Member ID', 'text', 'M-7'),
    field('amount', 'number', '999'),
    field('pin', 'text', '1234'),
    field('ngo_id', 'text', '3'),
  ];
  await new MicroFinanceRepo().billPayRequest({ ngoId: '1', amount: '200', verificationType: '' }, fields);
  const [address, sent] = post.mock.calls[0] ?? [];
  expect(address).toBe('microfinance/store');
  // Spreading the Map into pairs makes the comparison cover the order of the parts as well as
  // their values.
  expect([...(sent as Map<string, string>)]).toEqual([
    ['ngo_id', '1'],
    ['pin', ''],
    ['amount', '200'],
    ['remark', 'microfinance'],
    ['verification_type', ''],
    ['Member ID', 'M-7'],
  ]);
});
