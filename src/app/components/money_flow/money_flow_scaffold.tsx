import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { w } from '@/core/utils/screen_util';

import { AppColors } from '../app_colors';
import { AppText } from '../app_text';
import { CustomAppCard } from '../custom_app_card';
import { EdgeInsets } from '../edge_insets';
import { MyCustomScaffold } from '../my_custom_scaffold';
import { PageSlider } from '../page_slider';

export interface MoneyFlowScaffoldProps {
  /** The screen's route name, its root's test id. */
  routeName: string;
  /** The bar title, a translation key ("Send Money"). */
  title: string;
  /** The page shown: 0 the party, 1 the amount, 2 the PIN. */
  page: number;
  /** The back arrow on a later page: the page before it. */
  onPreviousPage: () => void;
  /** The first page's history button; none when absent. */
  onHistory?: () => void;
  /** A count on the history button (unread requests); none when absent or 0. */
  historyBadge?: number;
  /** The first page's floating QR button; none when absent. */
  onScan?: () => void;
  /** The pages, in order. */
  children: ReactNode;
}

/**
 * The frame of a money flow: the bar's back arrow goes one page back (and closes the screen from
 * the first page); on the first page only, the history button and the floating QR button.
 */
export function MoneyFlowScaffold({
  routeName,
  title,
  page,
  onPreviousPage,
  onHistory,
  historyBadge,
  onScan,
  children,
}: MoneyFlowScaffoldProps) {
  const t = useTexts();
  const first = page === 0;
  const history =
    first && onHistory ? (
      <Pressable
        key="history"
        onPress={onHistory}
        accessibilityRole="button"
        accessibilityLabel={t('History')}
        style={styles.action}
        testID="flow_history"
      >
        <CustomAppCard
          padding={EdgeInsets.all(w(6))}
          radius={8}
          child={<MaterialIcons name="history" size={w(22)} color={AppColors.primary} />}
        />
        {historyBadge ? (
          <View style={styles.badge} testID="flow_history_badge">
            <AppText style={styles.badgeText}>{String(historyBadge)}</AppText>
          </View>
        ) : null}
      </Pressable>
    ) : undefined;
  const scan =
    first && onScan ? (
      <Pressable
        onPress={onScan}
        accessibilityRole="button"
        accessibilityLabel={t('Scan QR Code')}
        style={styles.scan}
        testID="flow_scan"
      >
        <MaterialIcons name="qr-code-scanner" size={w(28)} color={AppColors.white} />
      </Pressable>
    ) : undefined;

  return (
    <MyCustomScaffold
      title={title}
      testID={routeName}
      onBack={first ? () => navigation().back() : onPreviousPage}
      actions={history ? [history] : undefined}
      floatingActionButton={scan}
      body={
        <PageSlider page={page} testID="money_flow_pages">
          {children}
        </PageSlider>
      }
    />
  );
}

const styles = StyleSheet.create({
  action: { marginEnd: 12 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.error,
  },
  badgeText: { color: AppColors.white, fontSize: 10, lineHeight: 12 },
  scan: {
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    elevation: 6,
    boxShadow: '0 3px 6px rgba(0, 0, 0, 0.2)',
  },
});
