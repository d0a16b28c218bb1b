// Work the first screen does not need waits until it is on the screen: the app's start-up jobs (and
// with them the HTTP library), the slogan's renderer, the stores of later screens, the socket.

type Task = () => void;

let drawn = false;
const waiting: Task[] = [];

/** Runs `task` once the first screen has been drawn (at once when it has). */
export function afterFirstScreen(task: Task): void {
  if (drawn) {
    task();
  } else {
    waiting.push(task);
  }
}

/**
 * Called by the app once its first drawing (the loading picture, or the first screen when the
 * stored session was read before) is committed; the tasks run after the frame that shows it, in the
 * order they were given.
 */
export function firstScreenDrawn(): void {
  if (drawn) {
    return;
  }
  drawn = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      for (const task of waiting.splice(0)) {
        task();
      }
    }, 0),
  );
}

/** Waits for the first screen again, as a new start of the app would (tests). */
export function restartFirstScreen(): void {
  drawn = false;
  waiting.splice(0);
}
