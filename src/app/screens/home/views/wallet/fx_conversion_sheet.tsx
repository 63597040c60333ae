/*
 * Shows the form that converts money between two of the user's wallets. The chosen currencies and
 * the typed amount are local state, while the quote and the loading flags live in the
 * WalletController. Each edit or change of wallet hands amount, source and target to the
 * controller, whose quote then appears below the field. The button sends the same three values,
 * and the sheet closes when the controller reports success. Wallets are handled by currency code
 * throughout and looked up again for their labels and balances.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/components/app_colors';
import { AppDropdownWidget } from '@/app/components/app_dropdown_widget';
import { AppMainSubmitButton } from '@/app/components/app_main_submit_button';
import { AppText } from '@/app/components/app_text';
import { BottomSheetHeaderRow } from '@/app/components/bottom_sheet/bottom_sheet_parts';
import { useSheet } from '@/app/components/bottom_sheet/sheet_context';
import { RoundedTextField } from '@/app/components/rounded_text_field';
import { isPositiveAmount, type WalletController } from '@/core/data/controller/wallet_controller';
import type { FxQuoteModel } from '@/core/data/models/wallet/fx_quote_model';
import type { WalletModel } from '@/core/data/models/wallet/wallet_model';
import type { Notices } from '@/core/data/services/notices';
import { useController } from '@/core/di_service/use_controller';
import { MyTextStyle } from '@/core/helper/my_text_style';
import { useTexts } from '@/core/helper/use_texts';
import { CurrencyFormatter } from '@/core/utils/currency_formatter';
import { h, r, sp, w } from '@/core/utils/screen_util';

import { amountHint, initialPair, targetAfterSourceChange, targetWallets } from './fx_conversion_rules';
import { FxTexts } from './fx_texts';
import { WalletLooks } from './wallet_looks';

export interface FxConversionSheetProps {
  controller: WalletController;
  notices: Notices;
}

/**
 * An unknown code gives an empty label, so the field still renders when there is no wallet to
 * show.
 */
const walletLabel = (wallet: WalletModel | undefined) =>
  wallet ? `${wallet.currencyCode} - ${wallet.currencyName}` : '';

/**
 * The first match wins, so if two wallets share a currency, the label and balance of the earlier
 * one are shown for that code.
 */
function byCode(wallets: readonly WalletModel[], code: string): WalletModel | undefined {
  return wallets.find((wallet) => wallet.currencyCode === code);
}

/** The read-only box a wallet drop-down shows its choice in. */
function WalletField({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.field} testID={testID}>
      <AppText style={[MyTextStyle.sectionBodyTextStyle, styles.fieldText]} numberOfLines={1}>
        {text}
      </AppText>
      <MaterialIcons name="keyboard-arrow-down" size={w(22)} color={AppColors.primary} />
    </View>
  );
}

/**
 * The value takes rowValue last, so it is dark even in a normal row, where the label keeps the
 * secondary colour. In a strong row the larger bold font still applies to both, since rowValue
 * sets no font.
 */
function QuoteRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  const textStyle = strong ? styles.strongText : styles.rowText;
  return (
    <View style={styles.quoteRow}>
      <AppText style={[MyTextStyle.sectionSubTitle1, textStyle]}>{label}</AppText>
      <AppText style={[MyTextStyle.sectionSubTitle1, textStyle, styles.rowValue]}>{value}</AppText>
    </View>
  );
}

/** The guaranteed quote: rate, fee, net and received amounts, and a warning when the balance is short. */
function QuoteBox({ quote }: { quote: FxQuoteModel }) {
  const tr = useTexts();
  // One flag decides the border colour, the test id and whether the warning is shown. It does not
  // reach the button: a short balance warns but does not block the conversion.
  const enough = quote.hasEnoughBalance;
  return (
    <View
      style={[styles.quoteBox, { borderColor: enough ? AppColors.success : AppColors.error }]}
      testID={enough ? 'fx_quote_box' : 'fx_quote_box_short'}
    >
      <View style={styles.quoteRow}>
        <View style={styles.badge}>
          <MaterialIcons name="lock-clock" size={w(13)} color={AppColors.success} />
          <AppText style={[MyTextStyle.caption1Style, styles.badgeText]}>
            {`${tr(FxTexts.guaranteedRate)}${quote.expiresIn}s`}
          </AppText>
        </View>
        <AppText style={[MyTextStyle.sectionSubTitle1, styles.rowText, styles.rowValue]} testID="fx_quote_rate">
          {`1 ${quote.fromCurrency} = ${quote.rate} ${quote.toCurrency}`}
        </AppText>
      </View>
      <View style={styles.divider} />
      <QuoteRow label={`${tr(FxTexts.conversionFee)}${quote.percentChargeText()}%):`} value={quote.formattedFee} />
      <QuoteRow label={tr(FxTexts.netAmount)} value={quote.formattedNet} />
      <QuoteRow label={tr(FxTexts.receivedAmount)} value={quote.formattedTo} strong />
      {enough ? null : (
        <View style={styles.warning} testID="fx_quote_short">
          <MaterialIcons name="warning-amber" size={w(16)} color={AppColors.error} />
          <AppText style={[MyTextStyle.sectionSubTitle1, styles.warningText]} testID="fx_quote_short_text">
            {`${tr(FxTexts.insufficientBalance)}${quote.availableBalance} ${quote.fromCurrency})`}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Loading is checked first, so while a new quote is on its way the spinner replaces the old one,
 * and figures for a previous amount are not shown beside the new amount. Without a quote the area
 * is empty. It has no subscription of its own and redraws with the sheet.
 */
function QuoteArea({ controller }: { controller: WalletController }) {
  const tr = useTexts();
  if (controller.isQuoteLoading) {
    return (
      <View style={styles.quoteLoading} testID="fx_quote_loading">
        <ActivityIndicator size="small" color={AppColors.primary} accessibilityLabel={tr('Loading')} />
        <AppText style={[MyTextStyle.sectionSubTitle1, styles.rowText]}>{tr(FxTexts.quoteLoading)}</AppText>
      </View>
    );
  }
  return controller.fxQuote ? <QuoteBox quote={controller.fxQuote} /> : null;
}

/**
 * The conversion sheet: source and target wallets, the amount with a live quote on every edit,
 * and "Convert Now". It closes itself once a conversion is accepted.
 */
export function FxConversionSheet({ controller, notices }: FxConversionSheetProps) {
  // Subscribes the sheet to the controller. The quote, isQuoteLoading and isConverting change
  // outside React state, so without this the sheet would not redraw when a reply comes in.
  useController(controller);
  const tr = useTexts();
  const sheet = useSheet();
  const { wallets } = controller;
  // The initialiser runs on the first render only, so a later change of the active wallet does not
  // override what the user chose. Source and target share one state, so both change in a single
  // update and no render sees the same currency on both sides.
  const [[source, target], setPair] = useState(() => initialPair(wallets, controller.activeWallet));
  // A copy of what the field reports. The field is given no value, so setting this from elsewhere
  // would not change the text on screen.
  const [amount, setAmount] = useState('');
  // Tells convertNow, after its await, whether the sheet is still mounted. A ref is needed because
  // the waiting function would go on seeing the state values of the render it came from.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Used after a change of wallet. The currencies come in as arguments because setPair takes
  // effect on the next render: source and target still hold the old pair here. Only blank text is
  // held back; other text that is not a positive amount is left to fetchQuote, which sends no
  // request for it.
  const quoteFor = (text: string, from: string, to: string) => {
    if (text.trim() !== '') void controller.fetchQuote(text.trim(), from, to);
  };

  // Runs on each edit without delay: typing 100 asks for 1, 10 and 100. Text that is no positive
  // amount, such as "0" or "abc", clears the quote instead, so no figures stay on screen for an
  // amount that is gone.
  const onAmountChanged = (text: string) => {
    setAmount(text);
    if (isPositiveAmount(text.trim())) void controller.fetchQuote(text.trim(), source, target);
    else controller.clearQuote();
  };

  const onSourceChanged = (code: string) => {
    // With XAF to USD on screen, choosing USD as source makes the target XAF, the first other
    // currency. Choosing EUR leaves USD as it is.
    const nextTarget = targetAfterSourceChange(wallets, code, target);
    setPair([code, nextTarget]);
    quoteFor(amount, code, nextTarget);
  };

  const onTargetChanged = (code: string) => {
    // The source needs no adjusting here, because the target list leaves out the source's
    // currency.
    setPair([source, code]);
    quoteFor(amount, source, code);
  };

  const convertNow = async () => {
    const typed = amount.trim();
    // The button stays active whatever is typed, so the amount is checked here, before anything is
    // sent. The message is a key of the translation tables.
    if (!isPositiveAmount(typed)) {
      notices.error([FxTexts.invalidAmount]);
      return;
    }
    const converted = await controller.convertCurrency(typed, source, target);
    // A refused conversion returns false and leaves the sheet open with its entries, ready for
    // another try. If the user dismissed the sheet while waiting, close is not called on it again.
    if (converted && open.current) sheet.close();
  };

  const sourceWallet = byCode(wallets, source);
  // Recomputed on each render, so the list follows the source at once.
  const targets = targetWallets(wallets, source).map((wallet) => wallet.currencyCode);
  return (
    <View testID="fx_conversion_sheet">
      <BottomSheetHeaderRow title="Convert Currency" />
      <AppText style={[MyTextStyle.sectionTitle3, styles.label]}>{tr('From Wallet')}</AppText>
      <AppDropdownWidget
        items={wallets.map((wallet) => wallet.currencyCode)}
        value={source}
        onChanged={onSourceChanged}
        itemLabel={(code) => walletLabel(byCode(wallets, code))}
        itemTrailing={(code) => {
          // Only the source list shows balances, each in the decimals and symbol of its own
          // wallet. A code without a wallet shows nothing.
          const wallet = byCode(wallets, code);
          return wallet
            ? CurrencyFormatter.format(wallet.availableBalance, wallet.decimalDigits, wallet.currencySymbol)
            : '';
        }}
        field={<WalletField text={walletLabel(sourceWallet)} testID="fx_from_wallet" />}
      />
      <AppText style={[MyTextStyle.sectionTitle3, styles.label]}>{tr('To Wallet')}</AppText>
      <AppDropdownWidget
        items={targets}
        value={target}
        onChanged={onTargetChanged}
        itemLabel={(code) => walletLabel(byCode(wallets, code))}
        field={<WalletField text={walletLabel(byCode(wallets, target))} testID="fx_to_wallet" />}
      />
      <AppText style={[MyTextStyle.sectionTitle3, styles.label]}>{tr(FxTexts.amountLabel)}</AppText>
      <RoundedTextField
        hint={amountHint(sourceWallet)}
        keyboardType="decimal"
        textInputAction="done"
        showLabel={false}
        onChanged={onAmountChanged}
        suffixIcon={<AppText style={[MyTextStyle.sectionBodyBoldTextStyle, styles.suffix]}>{source}</AppText>}
        testID="fx_amount"
      />
      <View style={styles.quoteArea}>
        <QuoteArea controller={controller} />
      </View>
      <AppMainSubmitButton
        text={tr('Convert Now')}
        isActive
        isLoading={controller.isConverting}
        onTap={() => void convertNow()}
        testID="fx_convert_now"
      />
    </View>
  );
}

/**
 * The scaled sizes are worked out once, when the module loads, whereas the icon sizes in the
 * components above are worked out on each render.
 */
const styles = StyleSheet.create({
  label: { color: AppColors.darkText, marginTop: h(14), marginBottom: h(8) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: h(50),
    paddingHorizontal: w(16),
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: r(12),
    backgroundColor: AppColors.white,
  },
  fieldText: { flex: 1, color: AppColors.darkText },
  suffix: { color: AppColors.primary, marginEnd: w(4) },
  quoteArea: { marginVertical: h(14) },
  quoteLoading: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  quoteBox: { borderWidth: 1.5, borderRadius: r(12), padding: w(12), gap: h(8), backgroundColor: AppColors.white },
  quoteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) },
  rowText: { color: AppColors.secondaryText },
  rowValue: { flexShrink: 1, textAlign: 'right', color: AppColors.darkText },
  strongText: { color: AppColors.darkText, fontSize: sp(15), ...WalletLooks.boldFont },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(4),
    paddingHorizontal: w(8),
    paddingVertical: h(3),
    borderRadius: r(20),
    backgroundColor: withOpacity(AppColors.success, 0.12),
  },
  badgeText: { color: AppColors.success },
  divider: { height: 1, backgroundColor: AppColors.border },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    padding: w(8),
    borderRadius: r(8),
    backgroundColor: withOpacity(AppColors.error, 0.1),
  },
  warningText: { flex: 1, color: AppColors.error },
});
