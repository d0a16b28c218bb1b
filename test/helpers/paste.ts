import { fireEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/**
 * Pastes `text` into a text input as the phone does: the input keeps no more than its `maxLength`
 * characters before its change handler sees them (the test renderer alone would pass the whole text).
 */
export function paste(input: TestInstance, text: string): Promise<undefined> {
  const { maxLength } = input.props as { maxLength?: number };
  return fireEvent.changeText(
    input,
    typeof maxLength === 'number' ? text.slice(0, maxLength) : text,
  );
}
