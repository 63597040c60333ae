import { success } from '../envelope';
import type { ApiRoutes } from '../router';

export function registerAddonRoutes(api: ApiRoutes): void {
  api.get('addons', ({ state }) => ({
    body: success('addon_catalogue', { schema_version: 1, addons: state.data.addons }),
  }));
}
