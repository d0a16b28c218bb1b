import type { View } from 'react-native';

/** A drawn view, as a ref on it holds it. */
export type DrawnView = View;

/**
 * Writes a drawn view's accessibility label straight into what the platform shows, without React
 * drawing the view again. Returns false where the platform cannot, so that the caller draws it.
 */
export type WriteLabel = (view: DrawnView | null, label: string) => boolean;

/** Moves a drawn view down by `y` points (up when negative), without React drawing it again. */
export type WriteOffset = (view: DrawnView | null, y: number) => void;
