import { useCallback, useEffect, useRef, useState } from 'react';
import { clipboard } from '../../../platform/clipboard';

export const COPIED_MS = 2000;

export type CopyState = 'idle' | 'copied' | 'refused';

/**
 * Copying a PIX code: "COPIADO" shows for 2 s after a copy, or the refusal when the system did not
 * let the app write to the clipboard (a browser without the permission). With `lock`, taps while it
 * shows do nothing; without it, each tap copies again and shows it for 2 s from that tap.
 */
export function useCopy(code: string | undefined, lock: boolean) {
  const [state, setState] = useState<CopyState>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const busy = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = useCallback(async () => {
    if (!code || (lock && busy.current)) {
      return;
    }
    busy.current = true;
    const copied = await clipboard.copy(code);
    setState(copied ? 'copied' : 'refused');
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      busy.current = false;
      setState('idle');
    }, COPIED_MS);
  }, [code, lock]);

  return { state, copy, locked: lock && state !== 'idle' };
}

/** What a code box shows meanwhile. */
export const copyLabel = (state: CopyState, code: string): string =>
  state === 'copied' ? 'COPIADO' : state === 'refused' ? 'Não foi possível copiar' : code;
