/*
 * Lays out a paged transaction history as one white bordered panel that scrolls along with
 * whatever header the caller supplies. The panel is no single view: the title draws its top edge,
 * each row draws only the sides, and the last row closes the bottom. The skeleton and the empty
 * text close the bottom themselves, since no row is there to do it. Nothing is loaded or kept
 * here; `history` and `onRefresh` go straight to the paged list.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { NoDataWidget } from '@/app/components/no_data_widget';
import { PagedListView } from '@/app/components/paged_list/paged_list_view';
import { TransactionHistoryShimmer } from '@/app/components/skeleton/transaction_history_shimmer';
import { VirtualCardTransactionListTileCard } from '@/app/components/virtual_card_transaction_list_tile_card';
import type { PagedList } from '@/core/data/controller/paged_list/paged_list_state';
import type { VirtualCardTransactionModel } from '@/core/data/models/virtual_cards/virtual_card_transaction_model';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';

import { cardTransactionRow } from './card_face_inputs';

export interface CardScreenTransactionMenuCardProps {
  /**
   * The caller owns this state. The component only reads it through the list, so a new page
   * appears when the caller passes a new value.
   */
  history: PagedList<VirtualCardTransactionModel>;
  /** Scrolls with the history, above its section. */
  header: ReactElement;
  onRefresh: () => void;
}

/**
 * Its top corners are rounded and its bottom is left open, so what follows must touch it without a
 * margin.
 */
function SectionTitle() {
  const t = useTexts();
  return (
    <View style={[styles.section, styles.sectionTop]}>
      <AppText style={MyTextStyle.sectionTitle} accessibilityRole="header">
        {t('Transactions')}
      </AppText>
    </View>
  );
}

/**
 * The history of all the user's cards, page by page, in a white section under `header`: its
 * skeleton while the first page loads, its empty text, or its rows.
 */
export function CardScreenTransactionMenuCard({ history, header, onRefresh }: CardScreenTransactionMenuCardProps) {
  // Row keys join id and index: a row without an id at index 3 becomes "row_3", and two rows
  // sharing an id still differ. `isLast` does two things at once: it closes the panel and drops
  // the tile's own divider, which would otherwise double the bottom border.
  return (
    <PagedListView
      list={history}
      header={
        <View>
          {header}
          <SectionTitle />
        </View>
      }
      skeleton={
        <View style={[styles.section, styles.sectionBottom, styles.fill]}>
          <TransactionHistoryShimmer isGrid={false} embedded />
        </View>
      }
      empty={
        <View style={[styles.section, styles.sectionBottom]}>
          <NoDataWidget text="Sorry! there are no transactions to show" verticalMargin={24} />
        </View>
      }
      keyOf={(row, index) => `${row.id ?? 'row'}_${index}`}
      renderRow={(row, _index, isLast) => (
        <View style={[styles.section, isLast ? styles.sectionBottom : undefined]}>
          <VirtualCardTransactionListTileCard
            {...cardTransactionRow(row)}
            showBorder={!isLast}
            testID="card_history_row"
          />
        </View>
      )}
      onRefresh={onRefresh}
      testID="card_history_list"
    />
  );
}

/**
 * `section` has side borders only. Giving it a top or bottom border would draw a line between all
 * the rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  section: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    borderColor: AppColors.border,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  sectionTop: {
    marginTop: 16,
    paddingTop: 16,
    paddingBottom: 4,
    borderTopWidth: 1,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  sectionBottom: { paddingBottom: 8, borderBottomWidth: 1, borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
});
