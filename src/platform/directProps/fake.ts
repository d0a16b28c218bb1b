import type { WriteLabel, WriteOffset } from './types';

export type { DrawnView, WriteLabel, WriteOffset } from './types';

// The test renderer shows a view's props as React drew them and cannot take one written past
// React: the caller draws the label, and moving views follow their animations through React, so
// tests read both where they read every other prop.
export const writeLabel: WriteLabel = () => false;

export const writeOffset: WriteOffset | undefined = undefined;
