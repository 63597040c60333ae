import * as Linking from 'expo-linking';

import type { ExternalLinksAdapter } from './external_links.types';

// Android hands the link to the application registered for it; no application rejects.
export const externalLinks = {
  async open(url) {
    await Linking.openURL(url);
  },
} satisfies ExternalLinksAdapter;
