import { loadAsync } from 'expo-font';

/** Registers font files under their family names (the same module serves the web build). */
export const fonts = {
  load(files: Record<string, number>): Promise<void> {
    return loadAsync(files);
  },
};
