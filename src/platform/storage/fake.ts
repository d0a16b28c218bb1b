/*
 * One in-memory storage, split into the app's calls and the tests' control.
 */
import { createMemoryStorage } from './memory';

const memory = createMemoryStorage();

export const keyValueStorage = memory.storage;
export const fakeKeyValueStorage = memory.control;
