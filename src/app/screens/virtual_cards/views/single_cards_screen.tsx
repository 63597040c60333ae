import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomBottomSheetPlus } from '@/app/components/bottom_sheet/custom_bottom_sheet_plus';
import { CreditCardUi } from '@/app/components/credit_card_ui/src/ui/credit_card_ui';
import { AppDialogs } from '@/app/components/dialogs/app_dialogs';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { NoDataWidget } from '@/app/components/no_data_widget';
import { shakeX } from '@/app/components/shake_x';
import { CardScreenShimmer } from '@/app/components/skeleton/card_screen_shimmer';
import { VirtualCardTransactionListTileCard } from '@/app/components/virtual_card_transaction_list_tile_card';
import { CardDataModel } from '@/core/data/models/virtual_cards/card_data_model';
import { useSharedController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { VirtualCardsController } from '../controller/virtual_cards_controller';
import { AddFundSheet } from './add_fund_sheet';
import { cardTransactionRow, singleCardFace } from './card_face_inputs';
import { CardHolderDetailsSheet } from './card_holder_details_sheet';
import { SingleCardActions } from './single_card_actions';
import { CardCornerLogo } from './vc_cards_list_widget';

/** The PIN pop-up; after a PIN call it closes whatever the outcome, a PIN the rule refuses keeps it open. */
function revealCard(controller: VirtualCardsController): void {
  void AppDialogs.pinVerificationPopUpWidget({
    controller,
    onSubmit: (pin, dialog) => {
      void controller.viewConfidentialVirtualCardInfo(pin).then((called) => {
        if (called) dialog.close();
      });
    },
  });
}

function openAddFund(controller: VirtualCardsController): void {
  controller.changeInfoWidget();
  new CustomBottomSheetPlus({
    child: <AddFundSheet controller={controller} />,
    // Whichever way the sheet closes, the amount goes with it.
    onClosed: () => controller.clearCreationData(),
  }).show();
}

function confirmCancel(controller: VirtualCardsController): void {
  void AppDialogs.confirmDialogForAll({
    message: 'Are you sure to permanently disable this virtual card?',
    isConfirmLoading: controller.isCancelLoading,
    onYes: (dialog) => {
      void controller.cancelVirtualCardBalance().finally(() => dialog.close());
    },
  });
}

function CardTransactions({ controller }: { controller: VirtualCardsController }) {
  const t = useTexts();
  const rows = controller.singleCardTransactions;
  return (
    <View style={styles.section} testID="single_card_transactions">
      <AppText style={MyTextStyle.sectionTitle} accessibilityRole="header">
        {t('Transactions')}
      </AppText>
      {rows.length === 0 ? (
        <NoDataWidget text="Sorry! there are no transactions to show" verticalMargin={24} />
      ) : (
        rows.map((row, index) => (
          <VirtualCardTransactionListTileCard
            key={`${row.id ?? 'row'}_${index}`}
            {...cardTransactionRow(row)}
            showBorder={index < rows.length - 1}
            testID="single_card_row"
          />
        ))
      )}
    </View>
  );
}

/**
 * One card: its face (revealed with the PIN, hidden again with View), its actions and its own
 * transactions. It works on the cards screen's controller; what was revealed is forgotten when it closes.
 */
export function SingleCardsScreen({ routeName, argument }: ScreenProps<typeof RouteNames.singleCardsScreen>) {
  const t = useTexts();
  const controller = useSharedController(VirtualCardsController);
  const cardId = argument ?? '';
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void controller.loadSingleVirtualCardInfo(cardId));
    return () => {
      cancelAnimationFrame(frame);
      controller.closeSingleCard();
    };
  }, [controller, cardId]);

  const refresh = () => {
    setRefreshing(true);
    void controller.loadSingleVirtualCardInfo(cardId).finally(() => setRefreshing(false));
  };

  const card = controller.singleCardData ?? new CardDataModel();
  const revealed = card.cardNumber !== undefined;
  const body = controller.isSingleCardLoading ? (
    <CardScreenShimmer />
  ) : (
    <ScrollView
      contentContainerStyle={styles.scroll}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID="single_card"
    >
      <View style={styles.block}>
        <View style={styles.face}>
          {shakeX(
            <CreditCardUi
              {...singleCardFace(card)}
              cornerLogo={<CardCornerLogo card={card} />}
              backgroundImage="assets/images/card_bg_pattern.png"
              flippable
              tapLabel={`${t('Card')} •••• ${card.last4 ?? ''}`}
              testID="single_card_face"
            />,
            { shake: revealed },
          )}
        </View>
        {spaceDown(20)}
        <SingleCardActions
          card={card}
          onView={() => (revealed ? controller.clearConfidentialData() : revealCard(controller))}
          onAddFund={() => openAddFund(controller)}
          onHolder={() =>
            new CustomBottomSheetPlus({ child: <CardHolderDetailsSheet holder={card.cardHolder} /> }).show()
          }
          onCancel={() => confirmCancel(controller)}
        />
        {spaceDown(5)}
      </View>
      {spaceDown(16)}
      <CardTransactions controller={controller} />
    </ScrollView>
  );
  return <MyCustomScaffold title="Card Details" testID={routeName} body={body} />;
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24, flexGrow: 1 },
  block: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    paddingVertical: 16,
  },
  face: { alignItems: 'center', direction: 'ltr' },
  section: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: 16,
  },
});
