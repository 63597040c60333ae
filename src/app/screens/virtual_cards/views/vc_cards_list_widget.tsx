import { ScrollView, StyleSheet, View } from 'react-native';

import { CreditCardUi } from '@/app/components/credit_card_ui/src/ui/credit_card_ui';
import { MyAssetImageWidget } from '@/app/components/my_asset_image_widget';
import type { CardDataModel } from '@/core/data/models/virtual_cards/card_data_model';
import { useTexts } from '@/core/helper/use_texts';

import { listedCardFace } from './card_face_inputs';

/** The face's corner: the cancelled stamp on a cancelled card, the app's logo on any other. */
export function CardCornerLogo({ card }: { card: CardDataModel }) {
  const t = useTexts();
  if (card.isCancelled) {
    return (
      <MyAssetImageWidget
        path="assets/images/canceled.png"
        width={63}
        height={24}
        radius={0}
        fit="contain"
        accessibilityLabel={t('Canceled')}
        testID="card_cancelled"
      />
    );
  }
  // The app's logo is a filled square: tinted white it would show as a blank square, so it keeps its colours.
  return <MyAssetImageWidget path="assets/images/logo/logo.png" width={35} height={35} radius={0} fit="contain" />;
}

/** The user's cards as masked faces in a row that scrolls sideways, left to right in any language. */
export function VcCardsListWidget({
  cards,
  onOpen,
}: {
  cards: readonly CardDataModel[];
  onOpen: (card: CardDataModel) => void;
}) {
  const t = useTexts();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.ltr} testID="vc_cards_list">
      {cards.map((card, index) => (
        <View key={`${card.id ?? 'card'}_${index}`} style={styles.item}>
          <CreditCardUi
            {...listedCardFace(card)}
            cornerLogo={<CardCornerLogo card={card} />}
            backgroundImage="assets/images/card_bg_pattern.png"
            flippable={false}
            cvcText="***"
            maskNumber
            showCopyButton={false}
            onTap={() => onOpen(card)}
            tapLabel={`${t('Card')} •••• ${card.last4 ?? ''}`}
            testID={`virtual_card_${card.id ?? index}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr', flexGrow: 0 },
  item: { marginRight: 12 },
});
