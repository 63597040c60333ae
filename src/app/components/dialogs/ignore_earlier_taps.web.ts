import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * In the browser a press is the `click` that follows the pointer's release, wherever the pointer
 * came down: a finger still on the screen when a dialog opens over it would, once lifted, tap
 * whatever of the dialog lies under it. The layer lets through only the clicks of a pointer that
 * came down on it (and those of the keyboard, which have no pointer).
 */
export function useIgnoreEarlierTaps(layer: RefObject<View | null>): void {
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    let pointerCameDownHere = false;
    const onPointerDown = () => {
      pointerCameDownHere = true;
    };
    const onClick = (event: MouseEvent) => {
      if (event.detail === 0 || pointerCameDownHere) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [layer]);
}
