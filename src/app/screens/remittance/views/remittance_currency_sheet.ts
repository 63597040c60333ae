/*
 * Offers currencies in the general option picker by turning each into an option and the tapped
 * option back into its currency.
 */
import { OptionPickerSheet } from '@/app/components/bottom_sheet/option_picker_sheet';
import type { Currency } from '@/core/data/models/remittance/remittance_response_model';

/** The currency sheet over `currencies`, the chosen one ticked; hands the tapped currency to `onSelect`. */
export function showCurrencySheet(
  currencies: readonly Currency[],
  selected: Currency,
  onSelect: (currency: Currency) => void,
  title: string,
): void {
  // The position serves as the value, so currencies sharing an id or name stay apart: option "1"
  // leads back to currencies[1].
  const options = currencies.map((currency, index) => ({ value: String(index), label: currency.name ?? '' }));
  // Without a match this is -1, and "-1" is the value of no option.
  const chosen = currencies.findIndex((currency) => currency.id === selected.id);
  OptionPickerSheet.show(
    (option) => {
      const currency = currencies[Number(option.value)];
      if (currency !== undefined) onSelect(currency);
    },
    options,
    String(chosen),
    title,
  );
}
