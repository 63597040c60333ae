/*
 * Lists three entries, each of which opens another screen by its route name. It holds no state and
 * loads nothing, so the work behind an entry belongs to the screen it opens.
 */
import { useTexts } from '@/core/helper/use_texts';
import { navigation } from '@/core/route/navigation_helper';
import { RouteNames } from '@/core/route/route_names';
import type { ScreenProps } from '@/core/route/route_types';

import { MenuPage } from './menu_page';
import { ProfileMenuTile } from './profile_menu_tile';

/** The privacy menu: account deletion, the policy pages and the FAQ. */
export function PrivacyScreen({ routeName }: ScreenProps<typeof RouteNames.privacyScreen>) {
  const tr = useTexts();
  // The last entry turns its border off, since no entry follows it; an entry added below must take
  // over that setting. Account deletion does not start here: the tap just opens its screen, which
  // has its own warning and confirmation.
  return (
    <MenuPage title="Privacy Settings" routeName={routeName}>
      <ProfileMenuTile
        icon="assets/icons/delete_user.svg"
        title={tr('Account Deletion')}
        subtitle={tr('Deactivate or delete your account')}
        onTap={() => void navigation().toNamed(RouteNames.deleteAccountScreen)}
        testID="privacy_delete_account"
      />
      <ProfileMenuTile
        icon="assets/icons/privacy_icon.svg"
        title={tr('Privacy & Policy')}
        onTap={() => void navigation().toNamed(RouteNames.pageContentScreen)}
        testID="privacy_policy"
      />
      <ProfileMenuTile
        icon="assets/icons/paper_icon.svg"
        title={tr('FAQ')}
        onTap={() => void navigation().toNamed(RouteNames.faqScreen)}
        showBorder={false}
        testID="privacy_faq"
      />
    </MenuPage>
  );
}
