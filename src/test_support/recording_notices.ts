/*
 * Appends one record per notice call to a single list, in call order, which tests read whole or
 * narrowed to the errors.
 */
import { Notices } from '../core/data/services/notices';

export interface RecordedNotice {
  kind: 'error' | 'success' | 'copied' | 'snack';
  messages: readonly string[];
}

/** Notices that only remember what was shown, for tests. */
export class RecordingNotices extends Notices {
  readonly shown: RecordedNotice[] = [];

  error(messages: readonly string[]): void {
    // Copied, so a caller that later changes its array cannot alter the record.
    this.shown.push({ kind: 'error', messages: [...messages] });
  }

  success(messages: readonly string[]): void {
    this.shown.push({ kind: 'success', messages: [...messages] });
  }

  copied(): void {
    this.shown.push({ kind: 'copied', messages: [] });
  }

  /** Recorded as its title (when given) and its message. */
  snack(message: string, title?: string): void {
    // Only undefined counts as no title: snack('Saved', '') records ['', 'Saved'].
    this.shown.push({ kind: 'snack', messages: title === undefined ? [message] : [title, message] });
  }

  /**
   * Rebuilt on each read, with one message array per error call, so a result taken earlier misses
   * later errors.
   */
  get errors(): (readonly string[])[] {
    return this.shown.filter((notice) => notice.kind === 'error').map((notice) => notice.messages);
  }
}
