/*
 * Checks the animation files on disk, then the two components that play them. The first group
 * reads the JSON files straight from the assets folder, so a newly added drawing is tested without
 * being listed here. It gathers layers from the top level and from the assets, and holds their in
 * and out points and keyframe times to the animation's own range. The second group renders the
 * components twice, with and without overrides, and compares the flattened styles with the ratio
 * of the drawing.
 */
import { screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithTheme } from '../../test/helpers/renderWithTheme';
import { EmptyStateAnimation, ErrorStateAnimation } from './StateAnimations';

const ANIMATIONS = path.join(__dirname, '../../assets/animations');

/**
 * A property keeps its value or its keyframes in `k`. A position split by axis has `x` and `y`
 * properties of its own, hence the recursive type.
 */
type Keyframed = { a?: number; k?: unknown; x?: Keyframed; y?: Keyframed };
type Layer = { nm?: string; ty: number; ip: number; op: number; ks?: Record<string, Keyframed> };
type Animation = {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Layer[];
  assets?: Array<{ u?: string; p?: string; layers?: Layer[] }>;
  fonts?: unknown;
};

/** The times of every keyframe of a layer's transform, split positions included. */
function keyframeTimes(layer: Layer): number[] {
  const times = (property: Keyframed | undefined): number[] => {
    if (!property) {
      return [];
    }
    // The flag matters as well as the array: a fixed value can be an array too, such as a scale of
    // [100, 100, 100], and its numbers have no `t`.
    const own =
      property.a === 1 && Array.isArray(property.k)
        ? (property.k as Array<{ t: number }>).map(frame => frame.t)
        : [];
    return [...own, ...times(property.x), ...times(property.y)];
  };
  return Object.values(layer.ks ?? {}).flatMap(times);
}

describe('the animations the app ships', () => {
  // Read while the tests are being collected, because `test.each` needs its table before any test
  // runs.
  const files = fs.readdirSync(ANIMATIONS).filter(name => name.endsWith('.json'));

  test.each(files)('%s draws from its own data alone, within its own frames', file => {
    const animation = JSON.parse(fs.readFileSync(path.join(ANIMATIONS, file), 'utf8')) as Animation;
    expect(animation.w).toBeGreaterThan(0);
    expect(animation.h).toBeGreaterThan(0);
    expect(animation.fr).toBeGreaterThan(0);
    expect(animation.op).toBeGreaterThan(animation.ip);
    // A picture by address would be fetched when the animation plays: pictures are embedded.
    for (const asset of animation.assets ?? []) {
      if (asset.p !== undefined) {
        expect(asset.p).toMatch(/^data:image\//);
      }
    }
    // Text layers need their fonts on the device; the drawings carry no text.
    expect(animation.fonts).toBeUndefined();
    // Layers inside the assets are drawn through other layers, so a check of the top level alone
    // would miss them.
    const layers = [
      ...animation.layers,
      ...(animation.assets ?? []).flatMap(asset => asset.layers ?? []),
    ];
    for (const layer of layers) {
      // Both sides carry the layer's name so that a failure prints which layer is at fault, not
      // just true against false.
      expect({ layer: layer.nm, text: layer.ty === 5 }).toEqual({ layer: layer.nm, text: false });
      expect(layer.ip).toBeGreaterThanOrEqual(animation.ip);
      expect(layer.op).toBeLessThanOrEqual(animation.op);
      for (const time of keyframeTimes(layer)) {
        expect(time).toBeGreaterThanOrEqual(animation.ip);
        expect(time).toBeLessThanOrEqual(animation.op);
      }
    }
  });
});

describe('EmptyStateAnimation and ErrorStateAnimation', () => {
  // The ratio is width over height: the error drawing, 800 by 600, is 160 wide at height 120 and
  // 80 wide at height 60.
  test.each([
    ['empty', EmptyStateAnimation, 'empty-state-animation', 3835 / 1678],
    ['error', ErrorStateAnimation, 'error-state-animation', 800 / 600],
  ])(
    'the %s state plays in a loop, 120 high unless told, as wide as its drawing',
    async (_, Animation, testID, ratio) => {
      await renderWithTheme(
        <>
          <Animation />
          <Animation height={60} testID="small" />
        </>,
      );
      const shown = screen.getByTestId(testID);
      expect(shown.props.loop).toBe(true);
      expect(StyleSheet.flatten(shown.props.style)).toMatchObject({
        height: 120,
        width: 120 * ratio,
      });
      expect(StyleSheet.flatten(screen.getByTestId('small').props.style)).toMatchObject({
        height: 60,
        width: 60 * ratio,
      });
    },
  );
});
