import type { ReactNode } from 'react';

/** What the content of an open dialog uses to close it. */
export interface DialogControls<T = unknown> {
  /** Closes the dialog; whoever opened it receives `result`. A second call does nothing. */
  close(result?: T): void;
}

export interface DialogOptions {
  /** A tap on the dimmed barrier closes the dialog (without a value). */
  barrierDismissible: boolean;
  /** The system back action closes the dialog; when false it is ignored and the dialog stays. */
  backCloses: boolean;
  /** The colour over the screen behind the dialog; the app's dim by default (a menu keeps the screen clear). */
  barrierColor?: string;
}

export interface DialogEntry extends DialogOptions {
  id: number;
  render: (controls: DialogControls) => ReactNode;
  controls: DialogControls;
  /** The route that opened the dialog; the dialog closes when another route takes its place. */
  owner?: string;
}

type Listener = () => void;

let entries: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly DialogEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

/** The dialogs open on screen, bottom first; the root's dialog host shows them. */
export const dialogStore = {
  entries: (): readonly DialogEntry[] => entries,

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Opens a dialog; resolves with the value it is closed with (undefined for the barrier, back or a plain close). */
  open<T>(
    render: (controls: DialogControls<T>) => ReactNode,
    options: DialogOptions,
    owner?: string,
  ): Promise<T | undefined> {
    const id = nextId++;
    return new Promise<T | undefined>((resolve) => {
      let open = true;
      const controls: DialogControls<T> = {
        close(result) {
          if (!open) return;
          open = false;
          publish(entries.filter((entry) => entry.id !== id));
          resolve(result);
        },
      };
      const entry: DialogEntry = {
        id,
        owner,
        ...options,
        controls: controls as DialogControls,
        render: render as (controls: DialogControls) => ReactNode,
      };
      publish([...entries, entry]);
    });
  },

  /** Closes every open dialog without a value (tests, and a reset of the app's screens). */
  closeAll(): void {
    for (const entry of [...entries]) entry.controls.close();
  },
};
