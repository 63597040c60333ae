import { useEffect } from 'react';

import { useTextEditingController, type TextEditingController } from '../text_controller';

/**
 * A field text that follows a controller's value (a chip or a contact may set it); the field
 * reports what the user types through its `onChanged`.
 */
export function useBoundText(value: string): TextEditingController {
  const text = useTextEditingController(value);
  useEffect(() => text.setText(value), [text, value]);
  return text;
}
