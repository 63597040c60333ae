/*
 * Runs the settings repository against a local HTTP server and checks both ends: the request the
 * server recorded and the model read from the reply. One server serves the whole file and is reset
 * before each test, since a test may add its own rules to `server.state`. The repository keeps no
 * state, so a single instance is shared.
 */
import '../../../../test_support/use_fake_stores';

import { GeneralSettingRepo } from './general_setting_repo';
import { USER_MODULE_SLUGS } from '../../../../../devserver/fixtures';
import type { DevServer } from '../../../../../devserver/server';
import { startDevServer } from '../../../../test_support/dev_server';
import { CountryModel } from '../../models/country/country_model';
import { GeneralSettingResponseModel } from '../../models/general_setting/general_setting_response_model';
import { AppModuleResponseModel } from '../../models/module/app_module_response_model';
import type { ResponseModel } from '../../services/response_model';

let server: DevServer;
const repo = new GeneralSettingRepo();
/**
 * The cast is for the compiler only; a reply without a JSON object passes through here and fails
 * in the reader or the matcher.
 */
const body = (reply: ResponseModel) => reply.responseJson as Record<string, unknown>;
/**
 * Looks the list up at call time and sees only the newest request, so it has to be read before the
 * next call is made. It is undefined while nothing has been recorded.
 */
const lastRequest = () => server.state.requests[server.state.requests.length - 1];

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

test('the settings reply of the stand-in server reads as the settings record', async () => {
  const reply = await repo.getGeneralSetting();
  expect([reply.statusCode, lastRequest()?.method, lastRequest()?.path]).toEqual([200, 'GET', 'general-setting']);
  const setting = GeneralSettingResponseModel.fromJson(body(reply)).data?.generalSetting;
  expect(setting).toMatchObject({ timezone: 'Africa/Douala', curSym: 'FCFA', curText: 'XAF', userPinDigits: '5' });
  expect(setting).toMatchObject({ allowPrecision: '2', otpExpiration: '120', multiLanguage: '1', qrcodeLogin: '1' });
});

test('every module the app routes to is switched on', async () => {
  const model = AppModuleResponseModel.fromJson(body(await repo.getModuleList()));
  expect(lastRequest()?.path).toBe('module-setting');
  // Collecting the slugs that are off, instead of testing for a boolean, makes a failure print
  // exactly which modules are missing.
  expect(USER_MODULE_SLUGS.filter((slug) => !model.isModuleOn(slug))).toEqual([]);
});

test('the countries start with Cameroon, pre-selected', async () => {
  const model = CountryModel.fromJson(body(await repo.getCountryList()));
  expect(lastRequest()?.path).toBe('get-countries');
  expect(model.data?.selectedCountryCode).toBe('CM');
  expect(model.countries[0]).toMatchObject({ code: 'CM', dialCode: '237', mobileNumberDigit: '9' });
  expect(model.countries.length).toBeGreaterThan(1);
});

test('translations and notification switches go to their paths unchanged', async () => {
  // The rule supplies the reply for this one path, so it must be in place before `getLanguage`
  // runs.
  server.state.rules.push({ path: 'language/fr', body: { status: 'success', data: { file: [] } } });
  expect(body(await repo.getLanguage('fr'))).toMatchObject({ status: 'success' });
  await repo.getNotificationSettingsInfo();
  expect([lastRequest()?.method, lastRequest()?.path]).toEqual(['GET', 'notification/settings']);
  // The arguments run e-mail, promotional, push, SMS, while the body puts push second: the "0" in
  // second place must arrive as `is_allow_promotional_notify` and the "1" in third place as `pn`.
  await repo.setNotificationSettings('1', '0', '1', '0');
  expect(lastRequest()).toMatchObject({
    method: 'POST',
    path: 'notification/settings',
    json: { en: '1', pn: '1', sn: '0', is_allow_promotional_notify: '0' },
  });
});
