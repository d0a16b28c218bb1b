import type { PullToRefresh } from './types';

export type { PullToRefresh } from './types';

/** How far the finger or the pressed mouse travels down from the top to ask for a refresh. */
const PULL_DISTANCE = 70;

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

// The browser's RefreshControl of react-native-web draws nothing and hears no pull: a drag down
// from the top of the list, by touch or with the mouse pressed, stands in for the phone's gesture.
export const pullToRefresh: PullToRefresh = {
  attach(scrollNode, onPull) {
    if (!isElement(scrollNode)) {
      return () => undefined;
    }
    const node = scrollNode;
    let startY: number | undefined;
    const begin = (y: number) => {
      startY = node.scrollTop <= 0 ? y : undefined;
    };
    const end = (y: number) => {
      if (startY !== undefined && y - startY >= PULL_DISTANCE && node.scrollTop <= 0) {
        onPull();
      }
      startY = undefined;
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchEnd = (event: TouchEvent) => end(event.changedTouches[0]?.clientY ?? 0);
    const onMouseDown = (event: MouseEvent) => begin(event.clientY);
    // A pull with the mouse is a drag, not a selection of the texts it passes over.
    const onMouseMove = (event: MouseEvent) => {
      if (startY !== undefined && event.clientY - startY > 5) {
        window.getSelection()?.removeAllRanges();
      }
    };
    const onMouseUp = (event: MouseEvent) => end(event.clientY);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('mousemove', onMouseMove);
    // The button may be let go outside the list.
    window.addEventListener('mouseup', onMouseUp);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  },
  drawsOwnIndicator: true,
};
