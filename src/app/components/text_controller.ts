import { useCallback, useState, useSyncExternalStore } from 'react';

/** Holds a field's text outside the field, so that a screen or controller can read and set it. */
export class TextEditingController {
  private _text: string;
  private readonly _listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    for (const listener of this._listeners) listener();
  }

  clear(): void {
    this.setText('');
  }

  /** Calls `listener` after every change; returns the way to stop. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}

/** A controller that lives as long as the calling component. */
export function useTextEditingController(initialText = ''): TextEditingController {
  return useState(() => new TextEditingController(initialText))[0];
}

/**
 * The text of `controller` (re-rendering on each change), or of the caller's own state when
 * no controller is given, with the matching setter.
 */
export function useControlledText(controller: TextEditingController | undefined): [string, (text: string) => void] {
  const [own, setOwn] = useState('');
  const subscribe = useCallback(
    (onChange: () => void) => controller?.addListener(onChange) ?? (() => {}),
    [controller],
  );
  const read = () => controller?.text ?? '';
  const held = useSyncExternalStore(subscribe, read, read);
  const text = controller ? held : own;
  const setText = (value: string) => {
    if (controller) controller.setText(value);
    else setOwn(value);
  };
  return [text, setText];
}
