import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { accountIdText } from '@/core/data/controller/saved_accounts/saved_accounts';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { spaceDown } from '@/core/helper/spacing';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

import { AppColors } from '../app_colors';
import { AppText } from '../app_text';
import { BottomSheetHeaderRow } from '../bottom_sheet/bottom_sheet_parts';
import { CustomElevatedBtn } from '../custom_elevated_btn';
import { CustomListTileCard } from '../custom_list_tile_card';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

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
  /** The logo of each account's row; the item's by default. */
  rowLogo?: ReactNode;
  name: string;
  accounts: readonly A[];
  rowOf: (account: A) => SavedAccountRow;
  /** The id (as text) of the account whose deletion runs; its cross shows a spinner. */
  deletingAccountId: string;
  onDelete: (id: string) => void;
  onPick: (account: A) => void;
  /** Opens an account's edit screen; when given, an account with an id has a pencil before its cross. */
  onEdit?: (account: A) => void;
  /** Shown with a link icon when the item has no saved account, a translation key. */
  emptyHint: string;
  /** The buttons under the list. */
  actions: ReactNode;
  /** Names the sheet (`<prefix>_accounts_sheet`), its rows, their pencils, crosses and spinners. */
  testPrefix: string;
}

/**
 * The saved accounts of one item (a bank, a biller, a withdraw method): a row goes on with that
 * account, its pencil (where the item has one) edits it and its cross deletes it (neither for an
 * account without id, whose save would only make a copy and whose delete would have no path), a
 * hint when there is none, then the item's buttons.
 */
export function SavedAccountsSheet<A>({
  title,
  logo,
  rowLogo = logo,
  name,
  accounts,
  rowOf,
  deletingAccountId,
  onDelete,
  onPick,
  onEdit,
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
                leading={rowLogo}
                title={row.title}
                subtitle={row.subtitle}
                showBorder={index < accounts.length - 1}
                onTap={() => onPick(account)}
                trailing={
                  id === '' ? undefined : (
                    <View style={styles.rowActions}>
                      {onEdit ? (
                        <Pressable
                          onPress={() => onEdit(account)}
                          accessibilityRole="button"
                          accessibilityLabel={`${t('Edit')} ${row.title}`}
                          hitSlop={6}
                          style={styles.rowAction}
                          testID={`edit_${testPrefix}_account_${index}`}
                        >
                          <MaterialIcons name="edit" size={w(20)} color={AppColors.primary} />
                        </Pressable>
                      ) : null}
                      <Pressable
                        onPress={() => onDelete(id)}
                        accessibilityRole="button"
                        accessibilityLabel={`${t('Delete')} ${row.title}`}
                        hitSlop={8}
                        style={onEdit ? styles.rowAction : undefined}
                        testID={`delete_${testPrefix}_account_${index}`}
                      >
                        {deletingAccountId === id ? (
                          <ActivityIndicator
                            size="small"
                            color={AppColors.primary}
                            testID={`deleting_${testPrefix}_account_${index}`}
                          />
                        ) : (
                          <MaterialIcons name="close" size={w(22)} color={AppColors.error} />
                        )}
                      </Pressable>
                    </View>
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

/** One of the sheet's buttons under the list. */
export interface SheetButton {
  /** A translation key. */
  text: string;
  onTap: () => void;
  testID: string;
}

/**
 * The two buttons under an item's saved accounts: an outlined one that goes on without a saved
 * account, then the filled one that adds an account.
 */
export function SavedAccountsButtons({ goOn, add }: { goOn: SheetButton & { icon: IconName }; add: SheetButton }) {
  return (
    <>
      <CustomElevatedBtn
        text={goOn.text}
        onTap={goOn.onTap}
        bgColor={AppColors.white}
        textColor={AppColors.primary}
        borderColor={AppColors.primary}
        icon={<MaterialIcons name={goOn.icon} size={w(20)} color={AppColors.primary} />}
        testID={goOn.testID}
      />
      {spaceDown(12)}
      <CustomElevatedBtn
        text={add.text}
        onTap={add.onTap}
        icon={<MaterialIcons name="add" size={w(20)} color={AppColors.white} />}
        testID={add.testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  accounts: { maxHeight: w(300) },
  rowActions: { flexDirection: 'row', alignItems: 'center' },
  rowAction: { padding: w(6) },
  hint: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(12) },
  hintText: { flex: 1, marginStart: w(10), color: AppColors.secondaryText },
});
