/*
 * Shows one of three bodies, depending on the controller: a placeholder while loading, the cards
 * with their history, or an invitation to make a first card. Loading starts from an effect after
 * mounting, and the render only reads the controller's state. Taps go back to the controller,
 * which handles opening a card, requesting a new one and refreshing.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { CustomElevatedBtn } from '@/app/components/custom_elevated_btn';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import { MyCustomScaffold } from '@/app/components/my_custom_scaffold';
import { NoDataWidget } from '@/app/components/no_data_widget';
import { CardScreenShimmer } from '@/app/components/skeleton/card_screen_shimmer';
import { useRouteController } from '@/core/di_service/use_route_controller';
import type { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { CardScreenTransactionMenuCard } from './card_screen_transaction_menu_card';
import { VcCardsListWidget } from './vc_cards_list_widget';
import { VirtualCardsController } from '../controller/virtual_cards_controller';
import { createVirtualCardsController } from '../controller/virtual_cards_factory';

/**
 * Shared by the filled and the empty body so that both look alike; the separate testID tells which
 * of the two is on screen.
 */
function CreateCardButton({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }) {
  return (
    <CustomElevatedBtn
      text={text}
      onTap={onTap}
      width="100%"
      icon={
        <MyAssetImageWidget
          path="assets/icons/card_add_icon.svg"
          isSvg
          width={22}
          height={22}
          radius={0}
          color={AppColors.white}
        />
      }
      testID={testID}
    />
  );
}

/**
 * The user's virtual cards as faces in a sideways row, the way to a new card, and the history of all
 * cards page by page. A tap on a face opens that card; back from it, the list and the history reload.
 */
export function VirtualCardsScreen({ routeName }: ScreenProps<typeof RouteNames.cardsScreen>) {
  const controller = useRouteController(VirtualCardsController, createVirtualCardsController);

  useEffect(() => {
    // After the first frame.
    const frame = requestAnimationFrame(() => void controller.openCardsScreen());
    // Leaving before the frame comes cancels the load that has not started yet. Once the callback
    // has run, this does nothing, so it does not stop a request already on its way.
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // The order of the checks matters: loading is tested first, so an empty list is taken to mean
  // "no cards" only when no load is running. Otherwise the invitation to create a first card would
  // flash up before the cards arrive.
  let body;
  if (controller.isLoading) {
    body = <CardScreenShimmer />;
  } else if (controller.cardsList.length > 0) {
    body = (
      <CardScreenTransactionMenuCard
        history={controller.historyList}
        onRefresh={() => controller.refresh()}
        header={
          <View>
            <VcCardsListWidget cards={controller.cardsList} onOpen={(card) => void controller.openCard(card)} />
            <View style={styles.gap} />
            <CreateCardButton
              text="Create New Virtual card"
              onTap={() => controller.openCardRequest()}
              testID="create_virtual_card"
            />
          </View>
        }
      />
    );
  } else {
    // With flexGrow the content fills at least the height of the screen, and it can still scroll
    // when the text and button need more room.
    body = (
      <ScrollView contentContainerStyle={styles.grow} testID="no_virtual_card">
        <NoDataWidget
          text="No virtual card has been created yet. Please make your first virtual card by clicking the button below."
          child={
            <View style={styles.gap}>
              <CreateCardButton
                text="Create my first card"
                onTap={() => controller.openCardRequest()}
                testID="create_first_virtual_card"
              />
            </View>
          }
        />
      </ScrollView>
    );
  }

  return <MyCustomScaffold title="Cards" testID={routeName} body={body} />;
}

/**
 * The gap is padding rather than a fixed height because it serves both as an empty spacer and as a
 * wrapper around the first-card button, whose 100% width is measured against it.
 */
const styles = StyleSheet.create({
  gap: { paddingTop: 16, width: '100%' },
  grow: { flexGrow: 1 },
});
