import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { accountIdText } from '@/core/data/controller/saved_accounts/saved_accounts';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import { AppColors } from '../app_colors';
import { AppText } from '../app_text';
import { BottomSheetHeaderRow } from '../bottom_sheet/bottom_sheet_parts';
import { CustomListTileCard } from '../custom_list_tile_card';

/** What a row of the sheet shows of one saved account. */
export interface SavedAccountRow {
  id: number | undefined;
  title: string;
  subtitle?: string;
}

export interface SavedAccountsSheetProps<A> {
  /** The sheet's header, a translation key. */
  title: string;
  /** The item's logo and name. */
  logo: ReactNode;
  name: string;
  accounts: readonly A[];
  rowOf: (account: A) => SavedAccountRow;
  /** The id (as text) of the account whose deletion runs; its cross shows a spinner. */
  deletingAccountId: string;
  onDelete: (id: string) => void;
  onPick: (account: A) => void;
  /** Shown with a link icon when the item has no saved account, a translation key. */
  emptyHint: string;
  /** The buttons under the list. */
  actions: ReactNode;
  /** Names the sheet (`<prefix>_accounts_sheet`), its rows and their crosses. */
  testPrefix: string;
}

/**
 * The saved accounts of one item (a bank, a biller): a row goes on with that account, its cross
 * deletes it (no cross for an account without id, whose delete would have no path), a hint when
 * there is none, then the item's buttons.
 */
export function SavedAccountsSheet<A>({
  title,
  logo,
  name,
  accounts,
  rowOf,
  deletingAccountId,
  onDelete,
  onPick,
  emptyHint,
  actions,
  testPrefix,
}: SavedAccountsSheetProps<A>) {
  const t = useTexts();
  return (
    <View testID={`${testPrefix}_accounts_sheet`}>
      <BottomSheetHeaderRow title={title} />
      <CustomListTileCard leading={logo} title={name} showBorder />
      <ScrollView style={styles.accounts}>
        {accounts.length === 0 ? (
          <View style={styles.hint}>
            <MaterialIcons name="link" size={w(20)} color={AppColors.secondaryText} />
            <AppText style={[MyTextStyle.sectionSubTitle1, styles.hintText]}>{t(emptyHint)}</AppText>
          </View>
        ) : (
          accounts.map((account, index) => {
            const row = rowOf(account);
            const id = accountIdText(row.id);
            return (
              <CustomListTileCard
                key={`${row.id ?? 'none'}_${index}`}
                leading={logo}
                title={row.title}
                subtitle={row.subtitle}
                showBorder={index < accounts.length - 1}
                onTap={() => onPick(account)}
                trailing={
                  id === '' ? undefined : (
                    <Pressable
                      onPress={() => onDelete(id)}
                      accessibilityRole="button"
                      accessibilityLabel={`${t('Delete')} ${row.title}`}
                      hitSlop={8}
                      testID={`delete_${testPrefix}_account_${index}`}
                    >
                      {deletingAccountId === id ? (
                        <ActivityIndicator size="small" color={AppColors.primary} />
                      ) : (
                        <MaterialIcons name="close" size={w(22)} color={AppColors.error} />
                      )}
                    </Pressable>
                  )
                }
                testID={`${testPrefix}_account_${index}`}
              />
            );
          })
        )}
      </ScrollView>
      {spaceDown(20)}
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  accounts: { maxHeight: w(300) },
  hint: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(12) },
  hintText: { flex: 1, marginStart: w(10), color: AppColors.secondaryText },
});
