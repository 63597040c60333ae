import { useState } from 'react';
import type { TextInput } from 'react-native';

/** A handle on one field's focus: another part of the page can move the focus to it. */
export class FocusNode {
  private _input: TextInput | null = null;

  /** Called by the field that holds this node. */
  attach(input: TextInput | null): void {
    this._input = input;
  }

  get hasFocus(): boolean {
    return this._input?.isFocused() ?? false;
  }

  requestFocus(): void {
    this._input?.focus();
  }

  unfocus(): void {
    this._input?.blur();
  }
}

/** A focus node that lives as long as the calling component. */
export function useFocusNode(): FocusNode {
  return useState(() => new FocusNode())[0];
}
