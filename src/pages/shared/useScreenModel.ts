import { useEffect, useState } from 'react';

/** What a screen's model offers its page: the opening, the leaving, and each new set of params. */
export type ScreenModel<Params> = {
  /** Starts the loads and the listening, once; a promise it returns is the model's to settle. */
  open(): unknown;
  /** Stops every listener and timer the model started; no answer changes it afterwards. */
  leave(): void;
  /** The route's params, at the opening and at each change. */
  follow?(params: Params): void;
};

/**
 * The model of one opening of a screen: made once, opened when the screen first draws, left when it
 * goes, and handed the route's params each time they change.
 */
export function useScreenModel<Params, Model extends ScreenModel<Params>>(
  make: () => Model,
  params: Params,
): Model {
  const [model] = useState(make);
  useEffect(() => {
    Promise.resolve(model.open()).catch(() => undefined);
    return () => model.leave();
  }, [model]);
  useEffect(() => model.follow?.(params), [model, params]);
  return model;
}
