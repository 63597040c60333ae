import type { ReactNode } from 'react';

export interface SheetOptions {
  /** Inner margin of 20 at the sides, 8 at the top and 30 at the bottom. */
  padded: boolean;
  /** Lift the content above the on-screen keyboard. */
  keyboardAware: boolean;
  /**
   * Wrap the content in the sheet's scroll view. A body with a list of its own (a picker) keeps it
   * off and scrolls that list with the sheet's list component instead.
   */
  scrollContent: boolean;
  /**
   * The sheet's height when its body has a fixed one. The sheet then keeps it whatever its list
   * shows; without it the sheet takes its content's height.
   */
  fixedHeight?: number;
}

export interface SheetEntry extends SheetOptions {
  id: number;
  content: ReactNode;
  /** The route that opened the sheet; the sheet closes when another route takes its place. */
  owner?: string;
}

type Listener = () => void;

let entries: readonly SheetEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const dismissers = new Map<number, () => void>();
const closing = new Set<number>();

function publish(next: readonly SheetEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

/** The sheets open on screen, bottom first; the root's sheet host shows them. */
export const sheetStore = {
  entries: (): readonly SheetEntry[] => entries,

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  open(content: ReactNode, options: SheetOptions, owner?: string): number {
    const id = nextId++;
    publish([...entries, { id, content, owner, ...options }]);
    return id;
  },

  /** Starts the sheet's closing animation; it leaves the list once it is gone. */
  close(id: number): void {
    const dismiss = dismissers.get(id);
    if (dismiss) dismiss();
    else sheetStore.remove(id);
  },

  /** Takes a closed sheet off the list. */
  remove(id: number): void {
    dismissers.delete(id);
    closing.delete(id);
    if (entries.some((entry) => entry.id === id)) publish(entries.filter((entry) => entry.id !== id));
  },

  /** Registered by a shown sheet: how it animates itself away. */
  setDismisser(id: number, dismiss: () => void): void {
    dismissers.set(id, dismiss);
  },

  /**
   * Whether the sheet is on its way out (closed, dragged away) and no longer takes taps. Listeners
   * hear of every change; the list itself stays as it is until the sheet is removed.
   */
  isClosing: (id: number): boolean => closing.has(id),

  /** A shown sheet starts to leave, or (dragged back) stays after all. */
  setClosing(id: number, leaving: boolean): void {
    if (leaving === closing.has(id) || !entries.some((entry) => entry.id === id)) return;
    if (leaving) closing.add(id);
    else closing.delete(id);
    publish(entries);
  },

  /** Forgets every sheet (tests). */
  reset(): void {
    dismissers.clear();
    closing.clear();
    publish([]);
  },
};
