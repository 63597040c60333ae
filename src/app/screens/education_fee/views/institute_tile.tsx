import { PayeeTile, type PayeeTileData } from '@/app/components/payment_service/payee_tile';
import type { InstituteModel } from '@/core/data/models/education_fee/education_models';

import type { EducationFeeController } from '../controller/education_fee_controller';

/** An institute's logo, name and category; with `withId`, its id under "Customer ID". */
export function instituteTileData(
  controller: EducationFeeController,
  institute: InstituteModel,
  { withId = false }: { withId?: boolean } = {},
): PayeeTileData {
  return {
    name: institute.name ?? '',
    imageUrl: institute.getInstituteImageUrl(),
    subtitle: controller.categoryNameOf(institute),
    customerId: withId ? String(institute.id ?? '') : undefined,
  };
}

/** The chosen institute with its customer id; nothing before one is chosen. */
export function InstituteTile({ controller, showBorder }: { controller: EducationFeeController; showBorder: boolean }) {
  const institute = controller.selectedInstitute;
  if (!institute) return null;
  return (
    <PayeeTile
      payee={instituteTileData(controller, institute, { withId: true })}
      showBorder={showBorder}
      testID="institute_tile"
    />
  );
}
