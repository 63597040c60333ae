import { View } from 'react-native';

import { AppText } from '@/app/components/app_text';
import { PayeeSearchPage } from '@/app/components/payment_service/payee_search_page';
import { PayeeTile } from '@/app/components/payment_service/payee_tile';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';

import { ngoTileData } from './ngo_tile';
import type { MicroFinanceController } from '../controller/micro_finance_controller';

const TEXTS = {
  searchTitle: 'Search Organization',
  searchHint: 'Enter Organization name',
  listTitle: 'All Organization',
  emptyText: 'No matching institute found',
} as const;

/** The latest payments under the search field, each a tap to pay its NGO again. */
function LatestPayments({ controller, onNext }: { controller: MicroFinanceController; onNext: () => void }) {
  const t = useTexts();
  const payments = controller.latestPayments;
  return (
    <View testID="latest_payments">
      {spaceDown(16)}
      <AppText style={MyTextStyle.sectionTitle}>{t('Recently Donated Organization')}</AppText>
      {payments.map((payment, index) => (
        <PayeeTile
          key={index}
          payee={ngoTileData(payment.ngo)}
          showBorder={index < payments.length - 1}
          onTap={() => {
            // An NGO listed no more keeps the user here, with the reason shown.
            if (controller.selectedNgByTappingTransactionOnTap(payment)) onNext();
          }}
          testID={`latest_payment_${index}`}
        />
      ))}
    </View>
  );
}

/** The NGO search, the latest payments while the search is blank, and the NGOs to choose from. */
export function MicroFinanceNgoPage({
  controller,
  onNext,
}: {
  controller: MicroFinanceController;
  onNext: () => void;
}) {
  const showsLatest = controller.searchNgoController.trim() === '' && controller.latestPayments.length > 0;
  return (
    <PayeeSearchPage
      texts={TEXTS}
      isLoading={controller.isLoading}
      searchText={controller.searchNgoController}
      onSearch={(text) => controller.filterNgoListName(text)}
      searchExtra={showsLatest ? <LatestPayments controller={controller} onNext={onNext} /> : undefined}
      payees={controller.filterNgoList}
      tileOf={ngoTileData}
      onPick={(ngo) => {
        controller.selectedNgoOnTap(ngo);
        onNext();
      }}
    />
  );
}
