/*
 * Keeps secrets in memory; the store and its control share one storage.
 */
import { createMemoryStorage } from '../storage/memory';
import type { SecureStore } from './types';

const memory = createMemoryStorage();

export const secureStore: SecureStore = memory.storage;
export const fakeSecureStore = memory.control;
