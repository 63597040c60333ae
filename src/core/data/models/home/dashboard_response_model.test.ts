/*
 * Exercises the dashboard reply from JSON text to models and back to JSON. Nested records keep
 * their own strict ids, so one bad banner or offer fails the entire reply, whereas absent lists
 * become empty ones.
 */
import { overrideBuildSettings } from '@/core/utils/build_settings';
import { JsonTypeError } from '@/core/utils/json_reader';

import { dashboardResponseModelFromJson, DashboardResponseModel } from './dashboard_response_model';

describe('DashboardResponseModel', () => {
  test('reads the user, banners and offers, and writes them back', () => {
    // Set before the picture address is asked for, because `getBannerImageUrl` reads the base URL
    // at call time. The trailing slash is deliberate input: the expected address has a single
    // slash before "assets".
    overrideBuildSettings({ apiBaseUrl: 'https://pay.example/' });
    const reply = dashboardResponseModelFromJson(
      JSON.stringify({
        remark: 'dashboard',
        status: 'success',
        message: [],
        data: {
          user: { id: 1, kv: '1', balance: '1500' },
          banners: [{ id: 3, type: 1, image: 'b.png', link: 'https://a.example' }],
          offers: [{ id: 4, discount_type: 1, merchant: { id: 9, username: 'shop' } }],
        },
      }),
    );
    expect(reply.data?.user?.balance).toBe('1500');
    expect(reply.data?.banners[0]).toMatchObject({ id: 3, type: '1' });
    expect(reply.data?.banners[0]?.getBannerImageUrl()).toBe('https://pay.example/assets/images/banner/b.png');
    expect(reply.data?.offers[0]?.merchant?.username).toBe('shop');
    // The input has no `kyc_data`; it reads as an empty list and is written back as one, not as
    // null.
    expect(reply.data?.kycData).toEqual([]);
    expect(reply.toJson().data).toMatchObject({ kyc_data: [], banners: [expect.objectContaining({ type: '1' })] });
  });

  // Unlike a banner's `type`, where 1 reads as "1", the envelope's `status` is not converted from
  // a number.
  test.each([
    ['a banner id that is not a whole number', { data: { banners: [{ id: '3' }] } }],
    ['a status that is not text', { status: 1 }],
    ['an offer id that is not a whole number', { data: { offers: [{ id: 1.5 }] } }],
  ])('%s makes the reply unreadable', (_name, json) => {
    expect(() => DashboardResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // Absent members are written by kind: the text `remark` and the object `data` as null, the list
  // `message` as empty.
  test('a reply without data writes data as null', () => {
    expect(DashboardResponseModel.fromJson({ status: 'success' }).toJson()).toEqual({
      remark: null,
      status: 'success',
      message: [],
      data: null,
    });
  });
});
