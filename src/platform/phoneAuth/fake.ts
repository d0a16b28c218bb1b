/*
 * Binds phone sign-in to memory; the service and its control share one state.
 */
import { createMemoryPhoneAuth } from './memory';

const memory = createMemoryPhoneAuth();

export const phoneAuth = memory.service;
export const fakePhoneAuth = memory.control;
