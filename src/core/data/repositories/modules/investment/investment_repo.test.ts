/*
 * Checks the body of the investment store call by spying on the HTTP client, so nothing reaches a
 * server.
 */
import { ApiService } from '@/core/data/services/api_service';
import { ResponseModel } from '@/core/data/services/response_model';

import { InvestmentRepo } from './investment_repo';

test('the store sends its keys in order, the PIN always empty, and the module key as remark', async () => {
  const post = jest.spyOn(ApiService, 'postRequest').mockResolvedValue(new ResponseModel(true, 200, '{}', {}));
  await new InvestmentRepo().makeInvestmentRequest({ investAmount: '250.0', planId: '11', verificationType: '' });
  const [path, body] = post.mock.calls[0]!;
  expect(path).toBe('investment/store');
  // Comparing JSON texts also checks key order, which toEqual would ignore; the amount stays
  // "250.0" because it is sent as text.
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({ invest_amount: '250.0', plan_id: '11', pin: '', verification_type: '', remark: 'investment' }),
  );
});
