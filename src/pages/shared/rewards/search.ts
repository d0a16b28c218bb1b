import { debounce, type DebouncedFunction } from 'es-toolkit/function/debounce';

/** How long the search field must rest before its text is searched. */
export const SEARCH_PAUSE_MS = 500;

/**
 * The search text of a list screen and its pause. A change of the field counts only when its
 * trimmed text differs from the current one, so spaces added around the text search nothing; each
 * change that counts starts the pause again, and only a pause of `SEARCH_PAUSE_MS` after the last
 * one runs `search`.
 */
export class PausedSearch {
  /** The last trimmed text typed; unset until the first change. */
  text: string | undefined = undefined;

  private readonly pause: DebouncedFunction<() => void>;

  constructor(search: () => void) {
    this.pause = debounce(search, SEARCH_PAUSE_MS);
  }

  /** Takes the field's new text; true when it changed the search text (the pause then restarts). */
  type(typed: string): boolean {
    const next = typed.trim();
    if (next === this.text) {
      return false;
    }
    this.text = next;
    this.pause();
    return true;
  }

  /** The filter key of the text: none while it is empty. */
  get filter(): { search?: string } {
    return this.text ? { search: this.text } : {};
  }

  /** Drops the search still waiting for its pause. */
  stop(): void {
    this.pause.cancel();
  }
}
