import { PaymentServiceScreen } from '@/app/components/payment_step/payment_service_screen';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { DonationSelectOrganizationTypePageWidget } from './donation_organization_page';
import { DonationOrganizationTile } from './donation_organization_tile';
import { DonationIdentityRow, DonationSenderFields } from './donation_sender_fields';
import { DonationController } from '../controller/donation_controller';
import { createDonationController } from '../controller/donation_factory';

/**
 * A donation on the payment services' screen, in three pages that only their buttons move: the
 * organisation (`DonationSelectOrganizationTypePageWidget`), the sender's details (`DonationDynamicFormPage`:
 * the shared amount page with the sender's fields above the amount and the identity toggle under the
 * balance) and the confirmation step (`DonationPinVerificationPage`: the organisation, the amount
 * with no charge).
 */
export function DonationScreen({ routeName }: ScreenProps<typeof RouteNames.donationScreen>) {
  const controller = useRouteController(DonationController, createDonationController);
  const organization = controller.selectedOrganization;
  return (
    <PaymentServiceScreen
      routeName={routeName}
      controller={controller}
      title="Donation"
      providerTile={(withLine) => <DonationOrganizationTile organization={organization} showBorder={withLine} />}
      firstPage={({ onNext }) => <DonationSelectOrganizationTypePageWidget controller={controller} onNext={onNext} />}
      amountSlots={{
        amountTitle: 'Sender Details',
        fields: <DonationSenderFields controller={controller} />,
        amountField: { label: 'Amount', hint: 'Enter Amount' },
        underBalance: <DonationIdentityRow controller={controller} />,
        nextButton: { text: 'Continue', alwaysActive: true },
      }}
      onHistory={() => void navigation().toNamed(RouteNames.donationHistoryScreen)}
    />
  );
}
