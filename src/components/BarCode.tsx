import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';
import React, { useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';
import styled, { useTheme } from 'styled-components/native';

export type BarCodeProps = {
  /** The code to draw; empty for a coupon without one. */
  code?: string;
  /** The coupon was used. */
  redeemed?: boolean;
  /** The coupon was refunded. */
  refunded?: boolean;
  testID?: string;
};

// The encoder's own drawing defaults: a module 2 wide, bars 100 high, 10 of margin, white ground.
const MODULE_WIDTH = 2;
const BAR_HEIGHT = 100;
const MARGIN = 10;

type Bar = { x: number; width: number };

/** The modules ("1" a bar, "0" a space) of `code` in CODE128, or '' when it cannot be encoded. */
export function encodeCode128(code: string): string {
  if (!code) {
    return '';
  }
  try {
    const barcode = new CODE128(code, {});
    return barcode.valid() ? barcode.encode().data : '';
  } catch {
    return '';
  }
}

/** Runs of "1" modules become one bar each. */
function toBars(modules: string): Bar[] {
  const bars: Bar[] = [];
  for (const match of modules.matchAll(/1+/g)) {
    bars.push({
      x: MARGIN + (match.index ?? 0) * MODULE_WIDTH,
      width: match[0].length * MODULE_WIDTH,
    });
  }
  return bars;
}

/** A coupon's code as a CODE128 barcode with the code under it; grey once the coupon is spent. */
export function BarCode({
  code = '',
  redeemed = false,
  refunded = false,
  testID = 'barcode',
}: BarCodeProps) {
  const theme = useTheme();
  const spent = redeemed || refunded;
  const modules = useMemo(() => encodeCode128(code), [code]);
  const bars = useMemo(() => toBars(modules), [modules]);
  const naturalWidth = modules.length * MODULE_WIDTH + 2 * MARGIN;
  const naturalHeight = BAR_HEIGHT + 2 * MARGIN;
  // A long code is scaled down to the window rather than cut off.
  const scale = Math.min(1, theme.deviceWidth / naturalWidth);
  const barColour = spent ? theme.colors.gray50 : theme.colors.gray80;
  return (
    <Column testID={testID}>
      {modules ? (
        <Svg
          width={naturalWidth * scale}
          height={naturalHeight * scale}
          viewBox={`0 0 ${naturalWidth} ${naturalHeight}`}
          testID={`${testID}-svg`}
        >
          <Rect x={0} y={0} width={naturalWidth} height={naturalHeight} fill={theme.colors.white} />
          {bars.map(bar => (
            <Rect
              key={bar.x}
              x={bar.x}
              y={MARGIN}
              width={bar.width}
              height={BAR_HEIGHT}
              fill={barColour}
              testID={`${testID}-bar`}
            />
          ))}
        </Svg>
      ) : null}
      <CodeStrip>
        <CodeText
          style={{ color: spent ? theme.colors.gray50 : theme.colors.gray80 }}
          testID={`${testID}-text`}
        >
          {code}
        </CodeText>
      </CodeStrip>
    </Column>
  );
}

const Column = styled.View`
  width: 100%;
  align-items: center;
`;

const CodeStrip = styled.View`
  width: 100%;
  background-color: ${props => props.theme.colors.gray20};
`;

const CodeText = styled.Text`
  width: 100%;
  font-size: 18px;
  text-align: center;
`;
