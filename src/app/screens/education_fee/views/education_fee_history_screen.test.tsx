/*
 * Opens the education fee history through the app's navigator, with only the repository replaced,
 * and checks one fetch and the receipt buttons. The app state is reset and the dependencies set up
 * first, then the stub is registered, then the tree is rendered and the history route pushed. The
 * two records differ in having an id, so the row count and the receipt count must come apart.
 */
import '@/test_support/use_fake_stores';

import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SheetHost } from '@/app/components/bottom_sheet/sheet_host';
import { AppNavigator } from '@/app/routes/app_navigator';
import { EducationRepo } from '@/core/data/repositories/education_fee/education_repo';
import { initDependency } from '@/core/di_service/init_dependency';
import { registry } from '@/core/di_service/registry';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import { successEnvelope } from '@/test_support/flow_test_kit';
import { settle } from '@/test_support/navigator_test_harness';
import { resetAppState } from '@/test_support/reset_app_state';
import { WITH_SIGNAL } from '@/test_support/with_signal';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const repo = {
  educationHistory: jest.fn(async () =>
    successEnvelope('education_fee_history', {
      education_fees: {
        data: [
          { id: 3, amount: '100', status: '1', institution: { id: 21, name: 'Central University' } },
          // Without an id there is no receipt to ask for.
          { amount: '50', status: '0', institution: { id: 22, name: 'Coastal Polytechnic' } },
        ],
        next_page_url: null,
      },
    }),
  ),
};

test('the first page is asked for once; only a record with an id offers its receipt', async () => {
  await resetAppState();
  await initDependency();
  // Registered after initDependency, so nothing registered during that setup can replace the stub,
  // and before the push, because the history screen's load is what calls it.
  registry.put(EducationRepo, () => repo as unknown as EducationRepo);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppNavigator initialRoute={RouteNames.noInternetScreen} />
      <SheetHost>{null}</SheetHost>
    </SafeAreaProvider>,
  );
  await act(async () => {
    // The navigation promise is dropped on purpose; act only has to cover the updates that the
    // push sets off.
    void navigation().toNamed(RouteNames.educationFeeHistoryScreen);
  });
  await settle();
  await settle();

  expect(repo.educationHistory).toHaveBeenCalledTimes(1);
  // The first page is number 1, not 0.
  expect(repo.educationHistory).toHaveBeenCalledWith(1, WITH_SIGNAL);
  const rows = screen.getAllByTestId('education_fee_row');
  expect(rows).toHaveLength(2);
  // Two rows but one receipt button: the record with id 3 has it, the one without an id does not.
  expect(screen.getAllByTestId('education_fee_receipt')).toHaveLength(1);
  expect(screen.getByLabelText('Download Central University')).toBeTruthy();
});
