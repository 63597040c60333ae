import { buildSettings } from './build_settings';

/** The currency an amount is shown in: the active wallet's, else the server's. */
export interface CurrencySettings {
  /** The active wallet's currency code; empty while none is set. */
  activeCurrency(): string;
  /** The active wallet's currency symbol; empty while none is set. */
  activeCurrencySymbol(): string;
  /** The server's currency code; empty when the settings have none. */
  serverCurrency(): string;
  /** The server's currency symbol; empty when the settings have none. */
  currencySymbol(): string;
}

/** What the formatting helpers read when their caller gives nothing: the currency, the decimals and the zone. */
export interface DisplaySettings extends CurrencySettings {
  /** The number of decimals the server allows in amounts. */
  amountDecimals(): number;
  /** The name of the time zone dates are shown in. */
  timeZoneName(): string;
}

/** Before anything is registered: no currency, the build's decimals, UTC. */
const UNSET: DisplaySettings = {
  activeCurrency: () => '',
  activeCurrencySymbol: () => '',
  serverCurrency: () => '',
  currencySymbol: () => '',
  amountDecimals: () => buildSettings().defaultAmountDecimals,
  timeZoneName: () => 'UTC',
};

let registered: DisplaySettings = UNSET;

/** Makes `settings` what the formatting helpers read from now on (the stores register theirs when they open). */
export function registerDisplaySettings(settings: DisplaySettings): void {
  registered = settings;
}

/** The settings registered last; no currency, the build's decimals and UTC while none are. */
export function displaySettings(): DisplaySettings {
  return registered;
}
