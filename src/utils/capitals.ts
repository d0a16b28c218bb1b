/**
 * A field that shows its text in capitals hands back what the keyboard now shows: the capitals of
 * the text held so far with the customer's change in it. This gives the text as typed: the part
 * that the change left alone keeps its case from `held`, and only the changed stretch (found as
 * what lies between the longest common start and end of the two shown texts) is taken from `shown`.
 * A text whose capitals differ from it in length (the German ß) is taken as shown.
 */
export function typedBehindCapitals(held: string, shown: string): string {
  const before = held.toUpperCase();
  if (before.length !== held.length) {
    return shown;
  }
  let start = 0;
  while (start < before.length && start < shown.length && before[start] === shown[start]) {
    start += 1;
  }
  let end = 0;
  while (
    end < before.length - start &&
    end < shown.length - start &&
    before[before.length - 1 - end] === shown[shown.length - 1 - end]
  ) {
    end += 1;
  }
  return (
    held.slice(0, start) + shown.slice(start, shown.length - end) + held.slice(held.length - end)
  );
}
