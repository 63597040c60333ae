import type { PermissionsAdapter } from './permissions.types';

// A browser saves downloads through its own download handling, which needs no permission of the page.
export const permissions = {
  isGranted: async () => true,
  request: async () => true,
} satisfies PermissionsAdapter;
