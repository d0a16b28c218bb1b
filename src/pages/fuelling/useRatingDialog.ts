import { useCallback, useRef, useState } from 'react';

export type RatingDialog = {
  shown: boolean;
  /** Changes at each opening: the host keys the dialog with it, so each opening starts afresh. */
  opening: number;
  /**
   * Opens the dialog unless it was opened on this screen before: the screen's own reasons to ask
   * (the end of a fill-in, an unrated lookup, a confirmed payment) may come more than once.
   */
  openOnce: () => void;
  /** The customer asks for it (the rating button): opens it unless the fill-in was rated here. */
  open: () => void;
  close: (rated: boolean) => void;
};

/**
 * The rating dialog of one screen. It opens at most once by itself and never again once the
 * fill-in was rated on the screen, so a fill-in is not rated twice.
 */
export function useRatingDialog(): RatingDialog {
  const [shown, setShown] = useState(false);
  const [opening, setOpening] = useState(0);
  const used = useRef(false);
  const rated = useRef(false);
  const showing = useRef(false);

  const show = useCallback(() => {
    if (rated.current || showing.current) {
      return;
    }
    used.current = true;
    showing.current = true;
    setOpening(count => count + 1);
    setShown(true);
  }, []);

  const openOnce = useCallback(() => {
    if (!used.current) {
      show();
    }
  }, [show]);

  const close = useCallback((wasRated: boolean) => {
    rated.current = rated.current || wasRated;
    showing.current = false;
    setShown(false);
  }, []);

  return { shown, opening, openOnce, open: show, close };
}
