/*
 * Checks how a two-factor set-up reply is read from JSON and written back. The first test goes
 * from JSON text to the model and through `toJson`; the lenient and failing cases hand plain
 * objects to `fromJson`. Together they separate the members that accept other types from `data`,
 * whose wrong type throws.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import { TwoFactorCodeModel, twoFactorCodeModelFromJson } from './two_factor_code_model';

describe('TwoFactorCodeModel', () => {
  test('reads the set-up data and writes the same keys back', () => {
    const json = {
      remark: 'twofactor',
      status: 'success',
      message: ['Ready'],
      data: { qr_code_url: 'https://example.com/qr.png', secret: 'JBSWY3DPEHPK3PXP' },
    };
    const model = twoFactorCodeModelFromJson(JSON.stringify(json));
    expect(model.data).toMatchObject({ qrCodeUrl: 'https://example.com/qr.png', secret: 'JBSWY3DPEHPK3PXP' });
    expect(model.toJson()).toEqual(json);
  });

  // Anything but a list falls back to no messages, while a list keeps its length and has each
  // entry turned into text, so 7 becomes '7' instead of failing the read.
  test.each([
    ['absent', {}, []],
    ['a single text', { message: 'Done' }, []],
    ['a map', { message: { code: ['Wrong'] } }, []],
    ['a list of a text and a number', { message: ['Wrong', 7] }, ['Wrong', '7']],
  ])('a message that is %s', (_case, json, messages) => {
    expect(TwoFactorCodeModel.fromJson(json).message).toEqual(messages);
  });

  test('lenient members: a numeric secret and status become texts, null data is none', () => {
    const model = TwoFactorCodeModel.fromJson({ status: 1, data: { secret: 123456 } });
    expect(model.status).toBe('1');
    expect(model.data?.secret).toBe('123456');
    expect(TwoFactorCodeModel.fromJson({ data: null }).data).toBeUndefined();
  });

  // An array is also an object to `typeof`, so this case needs a refusal of its own; null, in
  // contrast, counts as absent.
  test('data that is not an object makes the reply unreadable', () => {
    expect(() => TwoFactorCodeModel.fromJson({ status: 'success', data: [] })).toThrow(JsonTypeError);
  });

  test('an empty model has no data', () => {
    expect(new TwoFactorCodeModel().data).toBeUndefined();
  });
});
