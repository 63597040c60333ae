import type { ExternalLinksAdapter } from './external_links.types';

// In a browser the outside application is a new tab; the app's own page stays where it is.
export const externalLinks = {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies ExternalLinksAdapter;
