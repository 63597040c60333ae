import { PaymentServiceScreen } from '@/app/components/payment_step/payment_service_screen';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { EducationFeeFormPage } from './education_fee_form_page';
import { EducationFeeInstitutePage } from './education_fee_institute_page';
import { InstituteTile } from './institute_tile';
import { EDUCATION_FEE_TITLE, EducationFeeController } from '../controller/education_fee_controller';
import { createEducationFeeController } from '../controller/education_fee_factory';

/**
 * An education fee in four pages that only their buttons move: the institute, its payment form, the
 * amount with the code channel, the PIN. The bar's back arrow goes one page back and closes the
 * screen from the first page, whose bar holds the history button.
 */
export function EducationFeeScreen({ routeName }: ScreenProps<typeof RouteNames.educationFeeScreen>) {
  const controller = useRouteController(EducationFeeController, createEducationFeeController);
  return (
    <PaymentServiceScreen
      routeName={routeName}
      controller={controller}
      title={EDUCATION_FEE_TITLE}
      providerTile={(withLine) => <InstituteTile controller={controller} showBorder={withLine} />}
      firstPage={({ onNext }) => <EducationFeeInstitutePage controller={controller} onNext={onNext} />}
      itemPage={({ onNext }) => <EducationFeeFormPage controller={controller} onNext={onNext} />}
      onHistory={() => void navigation().toNamed(RouteNames.educationFeeHistoryScreen)}
    />
  );
}
