import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/core/helper/use_texts';

import { AppColors } from '../app_colors';

/** The three states a history row can show: done, waiting, or refused. */
export type HistoryStatus = 'accepted' | 'pending' | 'rejected';

export interface HistoryStatusLook {
  color: string;
  icon: 'check' | 'schedule' | 'close';
  /** The state's name, a translation key. */
  label: 'Accepted' | 'Pending' | 'Rejected';
}

const LOOKS: Record<HistoryStatus, HistoryStatusLook> = {
  accepted: { color: '#35C75A', icon: 'check', label: 'Accepted' },
  pending: { color: '#FFCC00', icon: 'schedule', label: 'Pending' },
  rejected: { color: '#EF4444', icon: 'close', label: 'Rejected' },
};

/** A deposit's or a withdrawal's state by its status code: "1" accepted, "2" pending, else rejected. */
export function depositStatus(status: string | undefined): HistoryStatus {
  if (status === '1') return 'accepted';
  if (status === '2') return 'pending';
  return 'rejected';
}

/** The colour, icon and name of a history state. */
export function historyStatusLook(status: HistoryStatus): HistoryStatusLook {
  return LOOKS[status];
}

/**
 * The small round status mark on the corner of a history row's picture (deposits, withdrawals, money
 * requests): the state's icon in white on its colour; screen readers read the state's name.
 */
export function HistoryStatusBadge({ status, testID }: { status: HistoryStatus; testID: string }) {
  const t = useTexts();
  const { color, icon, label } = historyStatusLook(status);
  return (
    <View style={[styles.badge, { backgroundColor: color }]} accessible accessibilityLabel={t(label)} testID={testID}>
      <MaterialIcons name={icon} size={9} color={AppColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
