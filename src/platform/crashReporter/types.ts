export type CrashReporter = {
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  /** Records a handled error; `context` names where it happened ("register device error"). */
  recordError(error: unknown, context?: string): void;
};
