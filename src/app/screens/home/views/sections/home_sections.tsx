/*
 * Connects the home page to its cards: each entry takes the controllers it needs and returns one
 * section with plain values and callbacks as props. The cards in this map thus get controller data
 * through props and need not look up the home controller themselves.
 */
import { registry } from '@/core/di_service/registry';

import { TransactionHistoryController } from '../../../transaction_history/controller/transaction_history_controller';
import type { HomeSections } from '../home_screen';
import { HomeScreenBalanceCard } from './home_screen_balance_card';
import { HomeScreenBannerCard } from './home_screen_banner_card';
import { HomeScreenKycStatusCard } from './home_screen_kyc_status_card';
import { HomeScreenPaymentOffersCard } from './home_screen_payment_offers_card';
import { HomeScreenServiceMenuCard } from './home_screen_service_menu_card';
import { HomeScreenTransactionMenuCard } from './home_screen_transaction_menu_card';

/** The History tab's label of a remark while its controller is registered (it is while the dashboard lives). */
function historyRemarkTitle(remark: string): string {
  // The check comes before find, so the controller is looked up only when it is registered;
  // otherwise the raw remark code becomes the row's title.
  return registry.isCreated(TransactionHistoryController)
    ? registry.find(TransactionHistoryController).getRemarkText(remark)
    : remark;
}

/** The dashboard's sections of the home page, each built from the home and wallet controllers. */
export const homeSections: HomeSections = {
  kycCard: ({ home }) => (
    <HomeScreenKycStatusCard kycStatus={home.kycStatus} kycRejectionReason={home.kycRejectionReason} />
  ),
  // The toggle is passed on as a function, not called; the card runs it on a tap, and the new
  // visibility comes back through home.isBalanceVisible.
  balanceCard: ({ home, walletController }) => (
    <HomeScreenBalanceCard
      userBalance={home.userBalance}
      isBalanceVisible={home.isBalanceVisible}
      onToggleBalance={home.toggleBalanceVisibility}
      activeWallet={walletController.activeWallet}
    />
  ),
  // Takes no arguments, because this card reads its switches and add-ons from the store itself.
  serviceMenu: () => <HomeScreenServiceMenuCard />,
  bannerCard: ({ home }) => <HomeScreenBannerCard bannerList={home.bannerList} />,
  offersCard: ({ home }) => <HomeScreenPaymentOffersCard offerList={home.offerList} />,
  // onItemTapped comes from the page and goes through unchanged, so the card can switch the
  // dashboard's tab.
  latestTransactions: ({ home, onItemTapped }) => (
    <HomeScreenTransactionMenuCard
      latestTransactionList={home.latestTransactionList}
      onItemTapped={onItemTapped}
      remarkTitle={historyRemarkTitle}
    />
  ),
};
