import { useState } from 'react';
import { RefreshControl } from 'react-native';

import { AppColors } from '@/app/components/app_colors';

import type { AddonSchemaController } from '../../controller/addon_schema_controller';

/** The pull to refresh of a list or detail page: it reloads the screen and ends when the load has. */
export function AddonRefreshControl({ controller }: { controller: AddonSchemaController }) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void controller.refreshScreen().finally(() => setRefreshing(false));
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[AppColors.primary]}
      tintColor={AppColors.primary}
    />
  );
}
