import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import { AppColors } from '../app_colors';
import { AppText } from '../app_text';
import { CustomAppCard } from '../custom_app_card';
import { NoDataWidget } from '../no_data_widget';
import { RoundedTextField } from '../rounded_text_field';
import { MyShimmerWidget } from '../skeleton/my_shimmer_widget';
import { ListTileShimmer } from '../skeleton/ticket_shimmer';
import { useBoundText } from '../use_bound_text';
import { PayeeTile, type PayeeTileData } from './payee_tile';

/** The texts of a payee search page, translation keys. */
export interface PayeeSearchTexts {
  /** "Search Institute". */
  searchTitle: string;
  /** The search field's label and hint, "Enter Institute name or type". */
  searchHint: string;
  /** The list card's heading, "All Institute". */
  listTitle: string;
  /** The text of an empty list, "No matching institute found". */
  emptyText: string;
}

export interface PayeeSearchPageProps<Payee> {
  texts: PayeeSearchTexts;
  /** The catalogue loads: skeletons stand in for the cards. */
  isLoading: boolean;
  searchText: string;
  onSearch: (text: string) => void;
  /** More in the search card, under the field (the latest payments). */
  searchExtra?: ReactNode;
  /** A card between the search and the list (the category grid). */
  middle?: ReactNode;
  payees: readonly Payee[];
  tileOf: (payee: Payee) => PayeeTileData;
  /** A payee tapped: chosen, and on to the next page. */
  onPick: (payee: Payee) => void;
}

/**
 * The first page of a payment to a payee (an institute, an NGO): the search card, an optional card
 * under it, and the payees the search shows, each a tile that chooses it; skeletons while the
 * catalogue loads, the service's empty text when nothing matches.
 */
export function PayeeSearchPage<Payee>({
  texts,
  isLoading,
  searchText,
  onSearch,
  searchExtra,
  middle,
  payees,
  tileOf,
  onPick,
}: PayeeSearchPageProps<Payee>) {
  const t = useTexts();
  const search = useBoundText(searchText);

  const searchCard = (
    <CustomAppCard
      width="100%"
      child={
        <View>
          <AppText style={[MyTextStyle.sectionTitle, styles.centred]}>{t(texts.searchTitle)}</AppText>
          {spaceDown(12)}
          <RoundedTextField
            controller={search}
            label={t(texts.searchHint)}
            hint={t(texts.searchHint)}
            showLabel={false}
            textInputAction="done"
            onChanged={onSearch}
            suffixIcon={<MaterialIcons name="search" size={w(20)} color={AppColors.primary} />}
            testID="payee_search_field"
          />
          {searchExtra}
        </View>
      }
    />
  );

  let list: ReactNode;
  if (isLoading) {
    list = <ListTileShimmer />;
  } else if (payees.length === 0) {
    list = <NoDataWidget text={texts.emptyText} />;
  } else {
    list = (
      <CustomAppCard
        width="100%"
        child={
          <View testID="payee_list">
            <AppText style={MyTextStyle.sectionTitle}>{t(texts.listTitle)}</AppText>
            {payees.map((payee, index) => (
              <PayeeTile
                key={index}
                payee={tileOf(payee)}
                showBorder={index < payees.length - 1}
                onTap={() => onPick(payee)}
                testID={`payee_${index}`}
              />
            ))}
          </View>
        }
      />
    );
  }

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="payee_search_page">
      {isLoading ? (
        <MyShimmerWidget fullWidth radius={12}>
          {searchCard}
        </MyShimmerWidget>
      ) : (
        searchCard
      )}
      {middle ? (
        <>
          {spaceDown(16)}
          {middle}
        </>
      ) : null}
      {spaceDown(16)}
      {list}
      {spaceDown(24)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  centred: { textAlign: 'center' },
});
