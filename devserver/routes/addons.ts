import { failure, success } from '../envelope';
import type { ApiRoutes, Reply, RequestContext } from '../router';
import type { ServerState } from '../state';
import { originOf } from './add_money';
import { loyaltyEntry, registerLoyaltyRoutes } from './addon_loyalty';
import { SAVINGS_CIRCLE_DONE_PAGE, SAVINGS_CIRCLE_PAGE, savingsCircleDonePage, savingsCirclePage } from './addon_page';
import { trimmedText } from './money_flow';

// The add-on catalogue and each add-on's entry: "savings-circle" runs as a web page of the server's
// own; "identity-kyc" and "loyalty" are schema add-ons whose first screen comes with the entry.

interface AddonServerState {
  /** The savings circle's entry asks to be entered again after its page finished with success. */
  refreshEntry: boolean;
}

const addonStates = new WeakMap<ServerState['data'], AddonServerState>();

function addonStateOf(state: ServerState): AddonServerState {
  let found = addonStates.get(state.data);
  if (!found) {
    found = { refreshEntry: false };
    addonStates.set(state.data, found);
  }
  return found;
}

/** The savings circle re-enters itself after each success (scenario "addon_refresh_entry"). */
export function askForRefreshEntry(state: ServerState): void {
  addonStateOf(state).refreshEntry = true;
}

function savingsCircleEntry(context: RequestContext) {
  const page = `${originOf(context)}/api/${SAVINGS_CIRCLE_PAGE}`;
  return {
    mode: 'webview',
    title: 'Savings circle',
    url: page,
    done_when_url_contains: [`/${SAVINGS_CIRCLE_DONE_PAGE}`],
    cancel_when_url_contains: [`/${SAVINGS_CIRCLE_PAGE}/cancel`],
    ...(addonStateOf(context.state).refreshEntry ? { on_done: { action: 'refresh_entry' } } : {}),
  };
}

export const IDENTITY_MESSAGES = {
  numberRequired: 'Please enter the number of your identity document',
  received: 'Thank you, we are checking your document',
} as const;

const IDENTITY_KYC_ENTRY = {
  mode: 'schema',
  title: 'Identity check',
  screen: {
    v: 1,
    type: 'form',
    title: 'Identity check',
    note: 'Tell us the number of your identity document.',
    fields: [{ type: 'text', name: 'id_number', label: 'ID number', is_required: 'required' }],
    submit: { endpoint: 'addons/identity-kyc/submit', label: 'Submit' },
  },
};

const htmlReply = (page: string): Reply => ({
  body: null,
  bytes: Buffer.from(page, 'utf8'),
  contentType: 'text/html; charset=utf-8',
});

export function registerAddonRoutes(api: ApiRoutes): void {
  api.get('addons', ({ state }) => ({
    body: success('addon_catalogue', { schema_version: 1, addons: state.data.addons }),
  }));
  api.post(
    'addons/savings-circle/entry',
    (context) => ({ body: success('addon_entry', savingsCircleEntry(context)) }),
    {
      auth: true,
    },
  );
  api.post('addons/identity-kyc/entry', () => ({ body: success('addon_entry', IDENTITY_KYC_ENTRY) }), { auth: true });
  api.post(
    'addons/identity-kyc/submit',
    ({ json }) => ({
      body:
        trimmedText(json, 'id_number') === ''
          ? failure('validation_error', [IDENTITY_MESSAGES.numberRequired])
          : success('addon_submit', {}, [IDENTITY_MESSAGES.received]),
    }),
    { auth: true },
  );
  api.post('addons/loyalty/entry', ({ state }) => ({ body: success('addon_entry', loyaltyEntry(state)) }), {
    auth: true,
  });
  registerLoyaltyRoutes(api);
  // The page is the add-on's own: it is reached without the app's token.
  api.get(SAVINGS_CIRCLE_PAGE, () => htmlReply(savingsCirclePage()));
  api.get(SAVINGS_CIRCLE_DONE_PAGE, () => htmlReply(savingsCircleDonePage()));
}
