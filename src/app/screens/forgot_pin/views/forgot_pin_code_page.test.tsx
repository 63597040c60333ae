/*
 * Renders the code page on fake stores and checks that the demo code appears only when the build
 * settings hold one.
 */
import '@/test_support/use_fake_stores';

import { render, screen } from '@testing-library/react-native';

import type { LoginRepo } from '@/core/data/repositories/login/login_repo';
import { overrideBuildSettings } from '@/core/utils/build_settings';
import { resetAppState } from '@/test_support/reset_app_state';

import { ForgotPinCodePage } from './forgot_pin_code_page';
import { ForgetPinController } from '../controller/forget_pin_controller';

// The override outlives a render, so it is set back after each test.
afterEach(() => overrideBuildSettings({ demoOtpCode: '' }));

test.each([
  ['a demo build', '135790', true],
  ['any other build', '', false],
])('the code page of %s shows the demo code: %p', async (_case, code, shown) => {
  const { notices } = await resetAppState();
  overrideBuildSettings({ demoOtpCode: code });
  // An empty repository is enough: rendering sends no request and `onInit` is not run here.
  const controller = new ForgetPinController({ loginRepo: {} as LoginRepo, notices });
  render(<ForgotPinCodePage controller={controller} onVerified={() => {}} />);
  if (shown) expect(screen.getByTestId('demo_otp_code')).toHaveTextContent('135790');
  else expect(screen.queryByTestId('demo_otp_banner')).toBeNull();
});
