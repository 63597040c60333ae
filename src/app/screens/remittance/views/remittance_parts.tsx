/*
 * Holds the small visual pieces that the quote screen and the information steps share: a round
 * currency image, a labelled picker box and a label-value line. They keep no state; the content
 * and the tap handler come in as props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { HIDDEN_FROM_SCREEN_READERS } from '@/app/components/accessibility';
import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { MyNetworkImageWidget } from '@/app/components/my_network_image_widget';
import type { Currency } from '@/core/data/models/remittance/remittance_response_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

/**
 * Scaled once, when the module loads. The radius below is half of it, which makes the square image
 * a circle.
 */
const PICTURE_SIZE = w(30);

/** A currency's picture (its flag), round and 30 across; the name beside it says what it is. */
export function CurrencyPicture({ currency }: { currency: Currency }) {
  // A currency without an image passes an empty string as the URL. In the quote's picker the
  // button's own accessibility label already gives the name, so hiding the image loses nothing
  // there.
  return (
    <View {...HIDDEN_FROM_SCREEN_READERS}>
      <MyNetworkImageWidget
        imageUrl={currency.image ?? ''}
        width={PICTURE_SIZE}
        height={PICTURE_SIZE}
        radius={PICTURE_SIZE / 2}
        fit="cover"
        testID="currency_picture"
      />
    </View>
  );
}

/** A labelled box that opens a picker; it always reads "Cash on Delivery". */
export function CashOnDeliveryPicker({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  // Callers pass the untranslated label, since it is translated here. The visible label lies
  // outside the button, which is why the accessibility label repeats it before the value.
  const t = useTexts();
  return (
    <View style={styles.picker}>
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.secondary]}>{t(label)}</AppText>
      {spaceDown(6)}
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={`${t(label)}: ${t('Cash on Delivery')}`}
        style={styles.box}
        testID={testID}
      >
        <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.boxText]} numberOfLines={1}>
          {t('Cash on Delivery')}
        </AppText>
        <MaterialIcons name="keyboard-arrow-down" size={w(22)} color={AppColors.primary} />
      </Pressable>
    </View>
  );
}

/** One preview line: "label  :  value". */
export function PreviewInfoWidget({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // The label is nested in the outer text so that both flow as one line and are cut off together
  // when too long. Neither part is translated here; they appear as the caller gives them.
  return (
    <AppText style={[MyTextStyle.sectionSubTitle1, styles.preview]} numberOfLines={1} testID={testID}>
      <AppText style={[MyTextStyle.sectionSubTitle1, styles.previewLabel]}>{`${label}  :  `}</AppText>
      {value}
    </AppText>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: w(16) },
  secondary: { color: AppColors.secondaryText },
  picker: { marginBottom: w(16) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    paddingHorizontal: w(12),
    minHeight: w(48),
  },
  boxText: { flex: 1 },
  preview: { color: AppColors.secondaryText, fontSize: 12, marginTop: 6 },
  previewLabel: { color: AppColors.secondaryText, fontSize: 12, fontStyle: 'italic', fontWeight: '600' },
});
