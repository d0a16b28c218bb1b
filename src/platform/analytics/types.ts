/**
 * Event parameters are flat values; an undefined one stands for a parameter left out.
 */
export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export type AnalyticsService = {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
};
