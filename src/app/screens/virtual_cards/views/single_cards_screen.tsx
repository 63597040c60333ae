/*
 * Runs the detail screen of one card, from loading it to revealing, funding and cancelling it. The
 * controller is the shared state: the dialogs, the sheets, the card block and the transaction list
 * all work on the same instance, and the screen itself keeps only the pull-to-refresh flag.
 * Loading starts one frame after mount and again on each pull. The body then shows a shimmer, the
 * card with its rows, or a no-data notice.
 */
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
import type { CardDataModel } from '@/core/data/models/virtual_cards/card_data_model';
import { useRouteController } from '@/core/di_service/use_route_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { AddFundSheet } from './add_fund_sheet';
import { cardTransactionRow, singleCardFace } from './card_face_inputs';
import { CardHolderDetailsSheet } from './card_holder_details_sheet';
import { SingleCardActions } from './single_card_actions';
import { CardCornerLogo } from './vc_cards_list_widget';
import { SingleCardController } from '../controller/single_card_controller';
import { createSingleCardController } from '../controller/single_card_factory';

/** The PIN pop-up; after a PIN call it closes whatever the outcome, a PIN the rule refuses keeps it open. */
function revealCard(controller: SingleCardController): void {
  void AppDialogs.pinVerificationPopUpWidget({
    controller,
    // The pop-up hands over its own handle, so closing it is decided here, after the controller
    // has answered.
    onSubmit: (pin, dialog) => {
      void controller.viewConfidentialVirtualCardInfo(pin).then((called) => {
        // `called` tells whether the PIN call was made, not whether it succeeded.
        if (called) dialog.close();
      });
    },
  });
}

function openAddFund(controller: SingleCardController): void {
  // Runs before the sheet is built, so the sheet's first render already sees what this changes in
  // the controller.
  controller.changeInfoWidget();
  new CustomBottomSheetPlus({
    child: <AddFundSheet controller={controller} />,
    // Whichever way the sheet closes, the amount goes with it.
    onClosed: () => controller.clearFundAmount(),
  }).show();
}

/**
 * Nothing is sent until the user confirms.
 */
function confirmCancel(controller: SingleCardController): void {
  void AppDialogs.confirmDialogForAll({
    message: 'Are you sure to permanently disable this virtual card?',
    isConfirmLoading: controller.isCancelLoading,
    onYes: (dialog) => {
      // The dialog stays up while the request runs, and `finally` closes it on failure as well as
      // success.
      void controller.cancelVirtualCardBalance().finally(() => dialog.close());
    },
  });
}

function CardTransactions({ controller }: { controller: SingleCardController }) {
  const t = useTexts();
  // Rows come from the controller, not from the card. With 3 rows, indexes 0 and 1 get a divider
  // and index 2 none, as the section's own border ends the list.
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

/** The loaded card's face and its actions; the holder sheet shows the holder with the phone's dial code. */
function CardBlock({ controller, card }: { controller: SingleCardController; card: CardDataModel }) {
  const t = useTexts();
  // Must stay the same test as in `SingleCardActions`: there it picks the icon, here it decides
  // whether a tap hides the data or asks for the PIN.
  const revealed = card.cardNumber !== undefined;
  // The shake follows `revealed`, so it is tied to the full number being present and not to the
  // tap on View. The holder's phone is read when the sheet is opened, not when the block renders.
  return (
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
          new CustomBottomSheetPlus({
            child: <CardHolderDetailsSheet holder={card.cardHolder} phone={controller.holderPhone()} />,
          }).show()
        }
        onCancel={() => confirmCancel(controller)}
      />
      {spaceDown(5)}
    </View>
  );
}

/**
 * The card its route names: its face (revealed with the PIN, hidden again with View), its actions
 * and its own transactions. Until that card has loaded the screen shows no face and offers no action.
 */
export function SingleCardsScreen({ routeName, argument }: ScreenProps<typeof RouteNames.singleCardsScreen>) {
  const cardId = argument ?? '';
  // The card id is bound in when the controller is created, which is why the load calls below pass
  // none.
  const controller = useRouteController(SingleCardController, (scope) => createSingleCardController(scope, cardId));
  // Covers pulls only. The load after mount never sets it and shows through `isSingleCardLoading`
  // instead.
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // Waiting a frame lets the first render go ahead before the load starts. Leaving before that
    // frame cancels it and no load begins; once the load is running, the cleanup no longer stops
    // it.
    const frame = requestAnimationFrame(() => void controller.loadSingleVirtualCardInfo());
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  const refresh = () => {
    setRefreshing(true);
    // `finally` ends the spinner after a failed load too; otherwise it would turn forever.
    void controller.loadSingleVirtualCardInfo().finally(() => setRefreshing(false));
  };

  const card = controller.singleCardData;
  // Loading is tested first, so the shimmer replaces even a card that is already there. The
  // no-data notice sits inside the scroll view, so a user whose card did not load can still pull
  // to try again.
  const body = controller.isSingleCardLoading ? (
    <CardScreenShimmer />
  ) : (
    <ScrollView
      contentContainerStyle={styles.scroll}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID="single_card"
    >
      {card ? (
        <>
          <CardBlock controller={controller} card={card} />
          {spaceDown(16)}
          <CardTransactions controller={controller} />
        </>
      ) : (
        <NoDataWidget />
      )}
    </ScrollView>
  );
  return <MyCustomScaffold title="Card Details" testID={routeName} body={body} />;
}

/**
 * `flexGrow: 1` stretches short content to the full height, and `direction: 'ltr'` keeps the card
 * face from mirroring in right-to-left languages.
 */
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
