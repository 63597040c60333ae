import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppText } from '@/app/components/app_text';
import { CustomAppCard } from '@/app/components/custom_app_card';
import { EdgeInsets } from '@/app/components/edge_insets';
import type { VirtualAccountItem } from '@/core/data/models/modules/virtual_accounts/virtual_account_response_model';
import { appFont } from '@/core/helper/app_fonts';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { w } from '@/core/utils/screen_util';

/**
 * Keys are in capitals, and a currency left out here, such as NGN, takes the colour below.
 */
const CURRENCY_COLOURS: Record<string, string> = { USD: '#16A34A', EUR: '#2563EB', GBP: '#7C3AED' };
const OTHER_CURRENCY_COLOUR = '#D97706';
/**
 * Equal to the USD colour but kept apart, so either can change without the other.
 */
const STATUS_GREEN = '#16A34A';

/** The colour of a currency's card header and badge. */
export function currencyColour(code: string): string {
  // Expects capitals: 'USD' finds its own colour, while 'usd' would fall through to the shared
  // one.
  return CURRENCY_COLOURS[code] ?? OTHER_CURRENCY_COLOUR;
}

/** The label of the account-number row: euro and pound accounts carry an IBAN. */
export function accountNumberLabel(code: string): string {
  // Changes the visible label alone. The note after copying says "Account Number" for every
  // currency, as the card passes that name separately.
  return code === 'EUR' || code === 'GBP' ? 'IBAN / Account Number' : 'Account Number';
}

/** The label of the routing row by currency. */
export function routingLabel(code: string): string {
  if (code === 'USD') return 'ACH Routing Number';
  if (code === 'GBP') return 'Sort Code / Swift';
  // EUR and NGN end up here, along with any code not named above.
  return 'Routing / Swift / IBAN';
}

interface DetailRowProps {
  /**
   * An untranslated text, like `copyLabel`: the row translates this one, and the controller
   * translates the other when it writes the note.
   */
  label: string;
  /**
   * An empty string means the detail is missing. The row shows '---' for it but still hands the
   * empty string to `onCopy`, so the dashes never reach the clipboard.
   */
  value: string;
  /** Names the detail in the copy note. */
  copyLabel: string;
  /**
   * Larger, spaced digits, used for the account number.
   */
  large?: boolean;
  onCopy: (value: string, label: string) => void;
  /**
   * Base of the row's test IDs: `_value` and `_copy` are appended for the text and the button.
   */
  testID: string;
}

function DetailRow({ label, value, copyLabel, large = false, onCopy, testID }: DetailRowProps) {
  const tr = useTexts();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowText}>
        <AppText style={[MyTextStyle.caption1Style, styles.grey]}>{tr(label)}</AppText>
        <AppText selectable style={[MyTextStyle.sectionTitle3, large && styles.large]} testID={`${testID}_value`}>
          {value === '' ? '---' : value}
        </AppText>
      </View>
      <Pressable
        onPress={() => onCopy(value, copyLabel)}
        accessibilityRole="button"
        accessibilityLabel={`${tr('Copy')} ${tr(label)}`}
        hitSlop={6}
        style={styles.copy}
        testID={`${testID}_copy`}
      >
        <MaterialIcons name="content-copy" size={w(18)} color={AppColors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * `onCopy` receives the raw value first and then the untranslated name of the detail; `testID` is
 * the prefix for the test IDs inside the card.
 */
export interface VirtualAccountCardProps {
  account: VirtualAccountItem;
  onCopy: (value: string, label: string) => void;
  testID: string;
}

/** One account: currency, bank and status over its details, each with a copy button. */
export function VirtualAccountCard({ account, onCopy, testID }: VirtualAccountCardProps) {
  const tr = useTexts();
  // An account without a currency is shown as USD. Capitals are needed before the lookups that
  // follow.
  const currency = (account.currency ?? 'USD').toUpperCase();
  // Used solid for the badge and at 0.08 opacity for the header behind it.
  const colour = currencyColour(currency);
  // `||` and not `??`, so an empty routing number also gives way to the SWIFT code. With neither
  // present the routing row is left out, whereas a missing name or number keeps its row and shows
  // dashes.
  const routing = account.routingNumber || account.swiftCode || '';
  return (
    <CustomAppCard
      radius={16}
      padding={EdgeInsets.zero}
      testID={testID}
      child={
        <View>
          <View style={[styles.header, { backgroundColor: withOpacity(colour, 0.08) }]}>
            <View style={[styles.badge, { backgroundColor: colour }]}>
              <AppText style={styles.badgeText} testID={`${testID}_currency`}>
                {currency}
              </AppText>
            </View>
            <AppText style={[MyTextStyle.sectionTitle2, styles.bank]} numberOfLines={1}>
              {account.bankName || tr('Dedicated Bank')}
            </AppText>
            <View style={styles.status}>
              <AppText style={styles.statusText}>{(account.status || tr('ACTIVE')).toUpperCase()}</AppText>
            </View>
          </View>
          <View style={styles.details}>
            <DetailRow
              label="Account Name"
              value={account.accountName ?? ''}
              copyLabel="Account Name"
              onCopy={onCopy}
              testID={`${testID}_name`}
            />
            <DetailRow
              label={accountNumberLabel(currency)}
              value={account.accountNumber ?? ''}
              copyLabel="Account Number"
              large
              onCopy={onCopy}
              testID={`${testID}_number`}
            />
            {routing !== '' && (
              <DetailRow
                label={routingLabel(currency)}
                value={routing}
                copyLabel="Routing / Swift / IBAN"
                onCopy={onCopy}
                testID={`${testID}_routing`}
              />
            )}
          </View>
        </View>
      }
    />
  );
}

/**
 * The header repeats the card's radius of 16 on its top corners, because the card has no padding
 * and the tint reaches its edges.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(10),
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  badge: { borderRadius: 8, paddingHorizontal: w(8), paddingVertical: w(4) },
  badgeText: { ...appFont('700'), fontSize: 12, lineHeight: 16, color: AppColors.white },
  bank: { flex: 1, ...appFont('700') },
  status: {
    borderRadius: 20,
    paddingHorizontal: w(10),
    paddingVertical: w(3),
    backgroundColor: withOpacity(STATUS_GREEN, 0.12),
  },
  statusText: { ...appFont('600'), fontSize: 11, lineHeight: 14, color: STATUS_GREEN },
  details: { paddingHorizontal: w(16), paddingVertical: w(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(8), gap: w(8) },
  rowText: { flex: 1, gap: 2 },
  grey: { color: AppColors.secondaryText },
  large: { fontSize: 18, letterSpacing: 1.2 },
  copy: { padding: w(6) },
});
