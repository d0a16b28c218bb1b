/*
 * Keeps a camera over the projected world and derives the grid, pins, callout, user dot and ruler
 * from it. The first layout with a real size creates the camera; after that, drags, the zoom
 * buttons and `fitToCoordinates` all change it through `moveTo`, which writes `cameraRef` and the
 * `camera` state together. The ref gives callbacks and animation frames the newest camera between
 * renders, while the state drives the drawing. Before that first layout, fits are dropped and
 * nothing placed by coordinate is drawn.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { location } from '../location';
import type { MapCoordinate, MapMarker, MapRegion, MapViewProps } from './types';

export type { MapCoordinate, MapHandle, MapMarker, MapRegion, MapViewProps } from './types';

// The preview's map: no tiles and no scripts from outside. The world is drawn in the Web Mercator
// projection as a plain sheet with a grid of "streets" whose spacing follows the zoom, the pins at
// their coordinates and the phone's position as a blue dot. It pans with a drag and zooms with its
// buttons; a tap on a pin opens its callout, and a tap on the callout is reported as on the phone.

/** The projected world is a square of side 1; the view shows it around `x`, `y` at `scale` px per unit. */
type Camera = { x: number; y: number; scale: number };

const EARTH_CIRCUMFERENCE_M = 40_075_016.686;
/**
 * Pixels kept free on each side of fitted points, so pins near the edge stay in view.
 */
const FIT_PADDING = 48;
const FIT_MS = 350;
/** The span shown around a single point that is fitted. */
const SINGLE_POINT_SPAN = 0.01;
// Brazil, where the map opens without a region of its own.
const DEFAULT_REGION: MapRegion = {
  latitude: -15.8,
  longitude: -50,
  latitudeDelta: 32,
  longitudeDelta: 32,
};
/**
 * Scales are the width of the whole world in pixels: 256 at the least, and 19 doublings of that,
 * 134,217,728, at the most.
 */
const MIN_SCALE = 256;
const PIN_WIDTH = 30;
const PIN_HEIGHT = 42;
const CALLOUT_WIDTH = 220;
const MAX_SCALE = 256 * 2 ** 19;

const COLORS = {
  land: '#F2EFE9',
  street: '#FFFFFF',
  avenue: '#F9D9A6',
  user: '#1A73E8',
  userHalo: 'rgba(26, 115, 232, 0.18)',
  white: '#FFFFFF',
  text: '#16161F',
  secondaryText: '#61616A',
  control: '#FFFFFF',
  controlBorder: '#D1D1D6',
  shadow: '#000000',
  defaultPin: '#E53935',
};

/**
 * Maps -180° to 0, Greenwich to 0.5 and 180° to 1. Longitudes outside that range are not wrapped,
 * so the grid can run on past the world's edge.
 */
const projectX = (longitude: number) => (longitude + 180) / 360;

/**
 * Projected y grows southwards, like screen y: the equator gives 0.5 and 85° north about 0.0016.
 * The clamp is needed because Mercator runs to infinity at the poles.
 */
function projectY(latitude: number): number {
  const clamped = Math.max(-85, Math.min(85, latitude));
  const phi = (clamped * Math.PI) / 180;
  return (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2;
}

/**
 * Inverse of `projectY` within its clamp; y = 0 gives about 85.05° north and y = 1 the same south.
 */
const unprojectLatitude = (y: number) =>
  (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;

const clampScale = (scale: number) => Math.max(MIN_SCALE, Math.min(MAX_SCALE, scale));

/** The camera that shows the box of projected points `[minX, minY, maxX, maxY]` in `size`. */
function cameraFor(
  [minX, minY, maxX, maxY]: [number, number, number, number],
  size: { width: number; height: number },
  padding: number,
): Camera {
  // The lower bound of 1 px keeps the scale positive when the view is smaller than its padding. A
  // 400 by 600 view with 48 px of padding leaves 304 by 504.
  const width = Math.max(1, size.width - 2 * padding);
  const height = Math.max(1, size.height - 2 * padding);
  // The smaller ratio wins, so the box fits in both directions. The 1e-9 floor prevents a division
  // by zero for a box without width or height, whose scale then ends at `MAX_SCALE`.
  const scale = clampScale(
    Math.min(width / Math.max(maxX - minX, 1e-9), height / Math.max(maxY - minY, 1e-9)),
  );
  return { x: (minX + maxX) / 2, y: (minY + maxY) / 2, scale };
}

/**
 * The northern edge comes second because it has the smaller projected y. `cameraFor` centres on
 * the middle of the projected edges, which away from the equator differs slightly from the
 * region's own latitude.
 */
function regionBox(region: MapRegion): [number, number, number, number] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    projectX(region.longitude - halfLng),
    projectY(region.latitude + halfLat),
    projectX(region.longitude + halfLng),
    projectY(region.latitude - halfLat),
  ];
}

/**
 * Needs at least one coordinate: the minimum of an empty list is Infinity. `fitToCoordinates`
 * returns early on an empty list for this reason.
 */
function coordinatesBox(coordinates: MapCoordinate[]): [number, number, number, number] {
  const xs = coordinates.map(c => projectX(c.longitude));
  const ys = coordinates.map(c => projectY(c.latitude));
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/** The first of 1, 2 and 5 times a power of ten at or above `value`. */
function niceStep(value: number): number {
  // `value` must be above zero for the logarithm; callers derive it from a clamped, positive
  // scale. For 37 the power is 10 and 5 is the first multiple that reaches it, giving 50; for 0.07
  // the power is 0.01 and the result 0.1.
  const power = 10 ** Math.floor(Math.log10(value));
  const base = [1, 2, 5, 10].find(multiple => multiple * power >= value) ?? 10;
  return base * power;
}

/**
 * Ends are in screen pixels. The key holds the line's index on the ground, so a line keeps its
 * identity while the map pans.
 */
type GridLine = { key: string; from: [number, number]; to: [number, number]; major: boolean };

/** The sheet's streets: lines of longitude and latitude about 56 px apart, every fifth an avenue. */
function gridLines(camera: Camera, width: number, height: number): GridLine[] {
  // The view's edges in projected units: half its size in pixels, divided by the scale, on either
  // side of the camera.
  const left = camera.x - width / 2 / camera.scale;
  const right = camera.x + width / 2 / camera.scale;
  const top = camera.y - height / 2 / camera.scale;
  const bottom = camera.y + height / 2 / camera.scale;
  // At scale 4500 a pixel is 0.08° of longitude, so 56 px make 4.48° and the step becomes 5°, or
  // 62.5 px. Rounding up keeps meridians between 56 and 140 px apart; parallels use the same step
  // in degrees and spread further apart away from the equator.
  const degreesPerPixel = 360 / camera.scale;
  const step = niceStep(degreesPerPixel * 56);
  const toScreenX = (x: number) => (x - camera.x) * camera.scale + width / 2;
  const toScreenY = (y: number) => (y - camera.y) * camera.scale + height / 2;
  const lines: GridLine[] = [];
  const west = left * 360 - 180;
  const east = right * 360 - 180;
  // Counting whole steps from zero ties the lines and the avenues to the ground, so they do not
  // jump as the map moves. Negative multiples of five also count as major, since -0 equals 0. The
  // cap of 200 bounds the drawing work.
  for (let k = Math.ceil(west / step); k * step <= east && lines.length < 200; k += 1) {
    const x = toScreenX(projectX(k * step));
    lines.push({ key: `v${k}`, from: [x, 0], to: [x, height], major: k % 5 === 0 });
  }
  // A zoomed-out view can reach beyond the world's top or bottom, so both edges are held to 0 and
  // 1 before turning them into latitudes.
  const north = unprojectLatitude(Math.max(0, top));
  const south = unprojectLatitude(Math.min(1, bottom));
  // The limit of 400 includes the meridians already in the list.
  for (let k = Math.ceil(south / step); k * step <= north && lines.length < 400; k += 1) {
    const y = toScreenY(projectY(k * step));
    lines.push({ key: `h${k}`, from: [0, y], to: [width, y], major: k % 5 === 0 });
  }
  return lines;
}

/** A ruler of a round distance about 80 px long at the centre's latitude. */
function scaleBar(camera: Camera): { pixels: number; label: string } {
  const latitude = unprojectLatitude(camera.y);
  // Mercator stretches distances by 1/cos(latitude), so a pixel covers fewer metres away from the
  // equator. At the equator and scale 256 it covers about 156,543 m; 80 px make some 12,523 km,
  // which rounds up to a 20000 km ruler about 128 px long.
  const metresPerPixel =
    (EARTH_CIRCUMFERENCE_M * Math.cos((latitude * Math.PI) / 180)) / camera.scale;
  const metres = niceStep(metresPerPixel * 80);
  const label = metres >= 1000 ? `${metres / 1000} km` : `${metres} m`;
  return { pixels: metres / metresPerPixel, label };
}

/**
 * Maps 0..1 onto 0..1, slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Starts a watch when `active` turns true and clears it when that changes or the map unmounts.
 * Until the first fix the result is undefined and no dot is drawn.
 */
function usePosition(active: boolean): MapCoordinate | undefined {
  const [position, setPosition] = useState<MapCoordinate | undefined>(undefined);
  useEffect(() => {
    if (!active) {
      return undefined;
    }
    const take = ({ coords }: { coords: MapCoordinate }) =>
      setPosition({ latitude: coords.latitude, longitude: coords.longitude });
    // A failed fix leaves the last known position in place.
    const ignore = () => undefined;
    // The service's type asks for all of these, but in the browser just the accuracy switch and
    // the maximum age (10 s) have an effect.
    const options = {
      enableHighAccuracy: true,
      interval: 1000,
      fastestInterval: 1000,
      distanceFilter: 0,
      maximumAge: 10_000,
      showLocationDialog: false,
      accuracy: { android: 'high', ios: 'best' },
    } as const;
    const watch = location.watchPosition(take, ignore, options);
    return () => location.clearWatch(watch);
  }, [active]);
  return position;
}

export function MapView({
  markers,
  initialRegion,
  showsUserLocation = false,
  pinColor = COLORS.defaultPin,
  onMapReady,
  onCalloutPress,
  style,
  testID = 'map-view',
  ref,
}: MapViewProps) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const [camera, setCamera] = useState<Camera | undefined>(undefined);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // Holds the region of the first render; later values of `initialRegion` do not move the map.
  const firstRegion = useRef(initialRegion);
  const cameraRef = useRef<Camera | undefined>(undefined);
  const sizeRef = useRef(size);
  // The scheduled animation frame, or undefined when no animation is running.
  const frame = useRef<number | undefined>(undefined);
  const readyReported = useRef(false);
  const user = usePosition(showsUserLocation);

  // Cancelling the pending frame first lets a new move take over from wherever a running animation
  // has got to; otherwise both would keep writing the camera. Without a camera to start from, the
  // target is taken at once even if animation was asked for.
  const moveTo = useCallback((target: Camera, animated: boolean) => {
    if (frame.current !== undefined) {
      cancelAnimationFrame(frame.current);
      frame.current = undefined;
    }
    const from = cameraRef.current;
    if (!animated || !from) {
      cameraRef.current = target;
      setCamera(target);
      return;
    }
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / FIT_MS);
      const eased = easeInOut(t);
      // The centre moves linearly but the scale by ratio, so zooming looks even: halfway from 1000
      // to 4000 is 2000, not 2500.
      const next = {
        x: from.x + (target.x - from.x) * eased,
        y: from.y + (target.y - from.y) * eased,
        scale: from.scale * (target.scale / from.scale) ** eased,
      };
      cameraRef.current = next;
      setCamera(next);
      frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame.current = requestAnimationFrame(step);
  }, []);

  // Stops an animation still running at unmount, which would otherwise go on setting state.
  useEffect(
    () => () => {
      if (frame.current !== undefined) {
        cancelAnimationFrame(frame.current);
      }
    },
    [],
  );

  // Reads the size from its ref, so the handle need not be rebuilt on each layout and never fits
  // to an outdated size.
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, { animated }) => {
        const shown = sizeRef.current;
        if (!shown || coordinates.length === 0) {
          return;
        }
        // A single point has no extent and would be shown at the closest zoom, so it gets a small
        // region around it instead.
        const box =
          coordinates.length === 1
            ? regionBox({
                ...(coordinates[0] as MapCoordinate),
                latitudeDelta: SINGLE_POINT_SPAN,
                longitudeDelta: SINGLE_POINT_SPAN,
              })
            : coordinatesBox(coordinates);
        moveTo(cameraFor(box, shown, FIT_PADDING), animated);
      },
    }),
    [moveTo],
  );

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // An empty layout, as when the view is hidden, is ignored and the last real size stays in use.
    if (width <= 0 || height <= 0) {
      return;
    }
    const next = { width, height };
    sizeRef.current = next;
    setSize(next);
    // Happens once. Later resizes keep the centre and scale and merely show more or less around
    // them.
    if (!cameraRef.current) {
      const opening = cameraFor(regionBox(firstRegion.current ?? DEFAULT_REGION), next, 0);
      cameraRef.current = opening;
      setCamera(opening);
    }
  };

  // Runs after the render that has a camera, so `onMapReady` may call `fitToCoordinates` straight
  // away. The flag keeps it to one report although the effect runs again on every camera change.
  useEffect(() => {
    if (camera && !readyReported.current) {
      readyReported.current = true;
      onMapReady?.();
    }
  }, [camera, onMapReady]);

  // `moveTo` is stable, so one responder lives as long as the map and `start` survives the renders
  // that a drag causes.
  const pan = useMemo(() => {
    let start: Camera | undefined;
    return PanResponder.create({
      // Small shifts are not taken as a drag: 2 px across and 2 px down stay below the limit, 2
      // and 3 pass it.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) + Math.abs(gesture.dy) > 4,
      onPanResponderGrant: () => {
        start = cameraRef.current;
      },
      onPanResponderMove: (_event, gesture) => {
        if (!start) {
          return;
        }
        // The gesture reports its total distance, so each step is measured from the camera at the
        // start; adding to the current one would count the distance repeatedly. Dragging 90 px
        // right at scale 4500 moves the centre 0.02 to the west. Moving without animation also
        // stops a fit still in progress.
        moveTo(
          {
            ...start,
            x: start.x - gesture.dx / start.scale,
            y: start.y - gesture.dy / start.scale,
          },
          false,
        );
      },
    });
  }, [moveTo]);

  // The factor applies to the camera as it stands, even in the middle of an animation, and the
  // centre stays put. At either limit the clamp leaves the scale unchanged.
  const zoom = (factor: number) => {
    const current = cameraRef.current;
    if (current) {
      moveTo({ ...current, scale: clampScale(current.scale * factor) }, true);
    }
  };

  // Uses the camera from state, not the ref, so that pins and grid in one render share the same
  // view.
  const toScreen = (coordinate: MapCoordinate) =>
    camera && size
      ? {
          left: (projectX(coordinate.longitude) - camera.x) * camera.scale + size.width / 2,
          top: (projectY(coordinate.latitude) - camera.y) * camera.scale + size.height / 2,
        }
      : undefined;

  // Looked up by key on every render, so the callout shows the marker's current data and
  // disappears if its marker is removed.
  const selectedMarker = markers.find(marker => marker.key === selected);
  const ruler = camera ? scaleBar(camera) : undefined;
  const userPoint = user ? toScreen(user) : undefined;

  return (
    <View style={[styles.map, style]} onLayout={onLayout} testID={testID}>
      {camera && size ? (
        <View style={StyleSheet.absoluteFill} {...pan.panHandlers}>
          <Svg width={size.width} height={size.height} testID={`${testID}-sheet`}>
            <Rect x={0} y={0} width={size.width} height={size.height} fill={COLORS.land} />
            {gridLines(camera, size.width, size.height).map(line => (
              <Line
                key={line.key}
                x1={line.from[0]}
                y1={line.from[1]}
                x2={line.to[0]}
                y2={line.to[1]}
                stroke={line.major ? COLORS.avenue : COLORS.street}
                strokeWidth={line.major ? 5 : 3}
              />
            ))}
          </Svg>
        </View>
      ) : null}
      {userPoint ? (
        <View
          pointerEvents="none"
          style={[styles.user, { left: userPoint.left - 16, top: userPoint.top - 16 }]}
          testID={`${testID}-user-location`}
        >
          <Svg width={32} height={32}>
            <Circle cx={16} cy={16} r={15} fill={COLORS.userHalo} />
            <Circle
              cx={16}
              cy={16}
              r={8}
              fill={COLORS.user}
              stroke={COLORS.white}
              strokeWidth={3}
            />
          </Svg>
        </View>
      ) : null}
      {markers.map(marker => {
        const point = toScreen(marker.coordinate);
        return point ? (
          <Pin
            key={marker.key}
            marker={marker}
            left={point.left}
            top={point.top}
            color={pinColor}
            onPress={() => setSelected(shown => (shown === marker.key ? undefined : marker.key))}
            testID={`${testID}-marker-${marker.key}`}
          />
        ) : null;
      })}
      {selectedMarker?.title !== undefined
        ? (() => {
            // In a map 400 px wide the callout's left edge stays between 8 and 172: a pin at 390
            // gives 172 and one at 50 gives 8. The left margin wins if the map is too narrow for
            // both.
            const point = toScreen(selectedMarker.coordinate);
            return point ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => onCalloutPress?.(selectedMarker)}
                style={[
                  styles.callout,
                  {
                    // Over its pin, kept inside the map's edges.
                    left: Math.max(
                      8,
                      Math.min(
                        point.left - CALLOUT_WIDTH / 2,
                        (size?.width ?? 0) - CALLOUT_WIDTH - 8,
                      ),
                    ),
                    top: point.top - PIN_HEIGHT - 70,
                  },
                ]}
                testID={`${testID}-callout-${selectedMarker.key}`}
              >
                <Text style={styles.calloutTitle} numberOfLines={1}>
                  {selectedMarker.title}
                </Text>
                {selectedMarker.description ? (
                  <Text style={styles.calloutText} numberOfLines={2}>
                    {selectedMarker.description}
                  </Text>
                ) : null}
              </Pressable>
            ) : null;
          })()
        : null}
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Aproximar"
          onPress={() => zoom(2)}
          style={styles.control}
          testID={`${testID}-zoom-in`}
        >
          <Text style={styles.controlText}>+</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Afastar"
          onPress={() => zoom(0.5)}
          style={[styles.control, styles.controlBelow]}
          testID={`${testID}-zoom-out`}
        >
          <Text style={styles.controlText}>−</Text>
        </Pressable>
      </View>
      {ruler ? (
        <View pointerEvents="none" style={styles.ruler}>
          <View style={[styles.rulerBar, { width: ruler.pixels }]} />
          <Text style={styles.rulerText}>{ruler.label}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `left` and `top` are the screen point of the marker's coordinate, not the corner of the drawn
 * pin.
 */
type PinProps = {
  marker: MapMarker;
  left: number;
  top: number;
  color: string;
  onPress: () => void;
  testID: string;
};

/**
 * Shifts the drawing by half its width and its full height so that the tip marks the place: a
 * point at 100, 200 puts the corner at 85, 158.
 */
function Pin({ marker, left, top, color, onPress, testID }: PinProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={marker.title}
      onPress={onPress}
      style={[styles.pin, { left: left - PIN_WIDTH / 2, top: top - PIN_HEIGHT }]}
      testID={testID}
    >
      <Svg width={PIN_WIDTH} height={PIN_HEIGHT} viewBox="0 0 30 42">
        <Path
          d="M15 41C15 41 28 25.5 28 14.5C28 7 22.2 1 15 1C7.8 1 2 7 2 14.5C2 25.5 15 41 15 41Z"
          fill={color}
          stroke={COLORS.white}
          strokeWidth={2}
        />
        <Circle cx={15} cy={14.5} r={5.5} fill={COLORS.white} />
      </Svg>
    </Pressable>
  );
}

/**
 * The map's hidden overflow matters because pins outside the view are still drawn. The user dot's
 * 32 px box must match the 16 px offset that centres it.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: COLORS.land },
  pin: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT },
  user: { position: 'absolute', width: 32, height: 32 },
  callout: {
    position: 'absolute',
    width: CALLOUT_WIDTH,
    minHeight: 58,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: COLORS.white,
    shadowColor: COLORS.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  calloutTitle: { fontSize: 15, fontWeight: 'bold', color: COLORS.text },
  calloutText: { marginTop: 2, fontSize: 13, color: COLORS.secondaryText },
  controls: { position: 'absolute', top: 12, right: 12 },
  control: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.controlBorder,
    backgroundColor: COLORS.control,
  },
  controlBelow: { marginTop: 8 },
  controlText: { fontSize: 22, color: COLORS.text },
  ruler: { position: 'absolute', left: 12, top: 12 },
  rulerBar: {
    height: 6,
    borderWidth: 2,
    borderTopWidth: 0,
    borderColor: COLORS.text,
  },
  rulerText: { marginTop: 2, fontSize: 11, color: COLORS.text },
});
