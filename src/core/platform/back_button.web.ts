import type { BackButtonAdapter } from './back_button.types';

// In a browser the Back button stands for the system back button. A guard entry on top of the
// page's history takes the press: it is used up by each press and put back at once, so the app's
// page stays and the press goes to the listeners instead.
const listeners: (() => boolean)[] = [];
let fallback: (() => void) | undefined;
let armed = false;

function pushGuard(): void {
  window.history.pushState({ backGuard: true }, '');
}

function onPopState(): void {
  pushGuard();
  for (const listener of [...listeners].reverse()) {
    if (listener()) return;
  }
  fallback?.();
}

function arm(): void {
  if (armed || typeof window === 'undefined') return;
  armed = true;
  pushGuard();
  window.addEventListener('popstate', onPopState);
}

export const backButton = {
  addListener(handler) {
    arm();
    listeners.push(handler);
    return {
      remove() {
        const index = listeners.lastIndexOf(handler);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  },
  setFallback(handler) {
    fallback = handler;
    arm();
  },
} satisfies BackButtonAdapter;
