import { useEffect } from 'react';

import { useTextEditingController, type TextEditingController } from './text_controller';

/**
 * A field text that follows a value held elsewhere (a controller's field): the field shows each
 * new value, and reports what the user types through its own `onChanged`.
 */
export function useBoundText(value: string): TextEditingController {
  const text = useTextEditingController(value);
  useEffect(() => text.setText(value), [text, value]);
  return text;
}
