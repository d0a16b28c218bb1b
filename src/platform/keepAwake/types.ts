/** The screen-awake lock: while held, the phone does not dim or lock its screen. */
export type KeepAwakeService = {
  /** Takes the lock; taking it again while held changes nothing. */
  activate(): void;
  /** Lets the lock go; letting it go while not held changes nothing. */
  deactivate(): void;
};
