/*
 * Checks the scan lookup's reply, from JSON text and from plain objects. Absent and null members
 * must both read as no value or an empty list, a wrong kind must throw, and the empty record must
 * be writable. Unlike the replies that use `writtenWhenPresent`, this one writes a missing `data`
 * as null.
 */
import { JsonTypeError } from '@/core/utils/json_reader';

import { ScanQrCodeResponseModel, scanQrCodeResponseModelFromJson } from './scan_qr_code_response_model';

describe('ScanQrCodeResponseModel', () => {
  test('reads the owner of a code with its record and charges', () => {
    const reply = scanQrCodeResponseModelFromJson(
      JSON.stringify({
        remark: 'qr_code_scan',
        status: 'success',
        message: ['Found'],
        data: {
          user_type: 'MERCHANT',
          user_data: { id: 9, username: 'shop', firstname: 'Corner' },
          transaction_charge: [{ id: 3, fixed_charge: '1.00' }],
        },
      }),
    );
    expect([reply.remark, reply.status, reply.message]).toEqual(['qr_code_scan', 'success', ['Found']]);
    expect([
      reply.data?.userType,
      reply.data?.userData?.username,
      reply.data?.transactionCharge[0]?.fixedCharge,
    ]).toEqual(['MERCHANT', 'shop', '1.00']);
  });

  // `status` and `user_type` are null here and the others absent, so one reply covers both cases.
  test('absent or null members give none and empty lists, written back as null and []', () => {
    const reply = ScanQrCodeResponseModel.fromJson({ status: null, data: { user_type: null } });
    expect([reply.remark, reply.status, reply.message, reply.data?.userType, reply.data?.userData]).toEqual([
      undefined,
      undefined,
      [],
      undefined,
      undefined,
    ]);
    expect(reply.toJson()).toEqual({
      remark: null,
      status: null,
      message: [],
      data: { user_type: null, user_data: null, transaction_charge: [] },
    });
    // Without `data` the whole member is null; above, a present but empty `data` keeps its own
    // three keys.
    expect(new ScanQrCodeResponseModel().toJson()).toEqual({ remark: null, status: null, message: [], data: null });
  });

  // The `['Found', 2]` row marks the difference from `messageList`, which would turn the 2 into
  // '2'. The last row shows that an error deep in a list item fails the whole reply.
  test.each([
    ['a status that is not text', { status: 1 }],
    ['a message that is not a list', { message: 'Found' }],
    ['a message item that is not text', { message: ['Found', 2] }],
    ['data that is not an object', { data: [] }],
    ['a user type that is not text', { data: { user_type: 1 } }],
    ['user data that is not an object', { data: { user_data: 'shop' } }],
    ['a charge list that is not a list', { data: { transaction_charge: {} } }],
    ['a charge whose id is not a whole number', { data: { transaction_charge: [{ id: 'x' }] } }],
  ])('%s makes the reply unreadable', (_case, json) => {
    expect(() => ScanQrCodeResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // The first two are valid JSON but no objects, the third does not parse. Any error passes, since
  // the test names no error class.
  test.each(['[]', '"text"', 'not json'])('the text %s is not a reply', (text) => {
    expect(() => scanQrCodeResponseModelFromJson(text)).toThrow();
  });
});
