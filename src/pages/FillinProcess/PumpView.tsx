/*
 * Draws the pump's figures, fuel, preset and adverts from the pump view context, whose fields read
 * the session's observables at the moment of access. Small observers each redraw for the fields
 * they read, while the value and the litres skip React and follow theirs through a MobX reaction.
 * The outer view reads no session field; it lays out the parts and runs the entrance on mount.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import styled, { useTheme } from 'styled-components/native';
import { StatusEnum } from '../../api/fillinProtocol';
import { Styled } from '../../components';
import { LiveNumbers, type NumberSource } from '../../components/AnimatedNumbers';
import { nativeDriver } from '../../components/animation';
import appTheme from '../../config/theme';
import { PUMP_DISPLAY_FONT } from '../../platform/fonts';
import { VectorAnimation, type VectorAnimationSource } from '../../platform/vectorAnimation';
import { capitalizeFirstLetterOfEachWord, formatMoney, formatPumpFigure } from '../../utils/format';
import fuelFlow from '../../../assets/animations/fuel-flow.json';
import { AdvertisementView } from './AdvertisementView';
import { usePumpViewContext } from './contexts';

const ENTRANCE_MS = 400;
const FIGURE = { fontFamily: PUMP_DISPLAY_FONT, fontSize: appTheme.textSizes.pump };

// The two live figures change with every pump message: each follows its own field through a
// reaction and rolls its digits without React; the rest of the display redraws the fields it reads.

/** A figure of the session that follows its field, read as `read` formats it. */
function figureSource(name: string, read: () => string): NumberSource {
  // A reaction does not report the value it starts with, so `current` supplies the first text and
  // `show` gets the later ones. It compares formatted texts: a change too small to alter the shown
  // digits rolls nothing. The disposer it returns serves as the unsubscribe.
  return { current: read, subscribe: show => reaction(read, show, { name }) };
}

type LiveFigureProps = {
  field: 'value' | 'amount';
  decimals: number;
  /** Names the figure's reaction. */
  name: string;
  testID: string;
};

function LiveFigure({ field, decimals, name, testID }: LiveFigureProps) {
  // Keep the context whole here. This component is no observer, so a field destructured at this
  // point would be a fixed number; `context[field]` has to be read inside the function below for
  // the reaction to track it.
  const context = usePumpViewContext();
  // The memo keeps one source object across renders until an input changes. A figure not yet
  // reported formats to nothing and shows 0.00.
  const source = useMemo(
    () => figureSource(name, () => formatPumpFigure(context[field], decimals) ?? '0.00'),
    [context, field, decimals, name],
  );
  return <LiveNumbers source={source} fontStyle={FIGURE} testID={testID} />;
}

/**
 * Three decimals, so 6.19 reads 6.190; with no price yet the text is empty, not zero.
 */
const PriceFigure = observer(function PriceText() {
  const { pricePerLiter } = usePumpViewContext();
  return (
    <Styled.Text variant="figure" style={styles.segments} testID="pump-price">
      {formatPumpFigure(pricePerLiter, 3) ?? ''}
    </Styled.Text>
  );
});

/** The live figures, or the drops of a pump that reports none. */
const LiveFigures = observer(function LiveRows() {
  const { status } = usePumpViewContext();
  // Only the value and litres rows give way to the animation; price, fuel and preset stay, since
  // they are drawn outside this component.
  if (status === StatusEnum.deliveringWithoutFollowUp) {
    return (
      <VectorAnimation
        source={fuelFlow as VectorAnimationSource}
        loop
        style={styles.flow}
        testID="pump-no-figures"
      />
    );
  }
  return (
    <>
      <Row label="Valor">
        <LiveFigure field="value" decimals={2} name="pump value" testID="pump-value" />
      </Row>
      <Row label="Litros">
        <LiveFigure field="amount" decimals={3} name="pump litres" testID="pump-litres" />
      </Row>
    </>
  );
});

const FuelRows = observer(function FuelAndAttendant() {
  const { fuelName, attendant, limitType, limitValue } = usePumpViewContext();
  // The type decides and the value only fills in: '$' with 50 gives R$ 50,00, 'V' with 20 gives 20
  // litros, and 'V' without a value gives 0 litros. Any other type, or none, reads as a full tank
  // whatever the value holds.
  const preset =
    limitType === '$'
      ? formatMoney(limitValue)
      : limitType === 'V'
        ? `${limitValue ?? 0} litros`
        : 'Encher o tanque';
  return (
    <>
      <Row label="Combustível">
        <Styled.Text variant="xlarge" bold testID="pump-fuel">
          {capitalizeFirstLetterOfEachWord(fuelName)}
        </Styled.Text>
      </Row>
      {attendant ? (
        <Row label="Frentista">
          <Styled.Text variant="xlarge" bold testID="pump-attendant">
            {capitalizeFirstLetterOfEachWord(attendant)}
          </Styled.Text>
        </Row>
      ) : null}
      <Row label="Preset">
        <Styled.Text variant="xlarge" bold testID="pump-preset">
          {preset}
        </Styled.Text>
      </Row>
    </>
  );
});

const Adverts = observer(function PumpAdverts({ width }: { width: number }) {
  // The session tracks the list by reference, so this redraws when a new array is set, not when
  // the current one is changed in place.
  const { advertisements, stationId, selectedHose } = usePumpViewContext();
  return (
    <AdvertisementView
      advertisements={advertisements}
      stationNumericId={stationId}
      selectedHose={selectedHose}
      width={width}
    />
  );
});

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  const theme = useTheme();
  return (
    <RowBox>
      <Styled.Text variant="small" color={theme.colors.labelText}>
        {label}
      </Styled.Text>
      {children}
    </RowBox>
  );
}

/**
 * The pump's own display while it delivers: it rises into place once, when the delivery starts,
 * and its content fades in after it.
 */
export function PumpView() {
  const theme = useTheme();
  // Starts one window height down, which puts the card out of sight. The ref keeps the same value
  // across redraws, so the card is not thrown back down.
  const rise = useRef(new Animated.Value(theme.deviceHeight)).current;
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // In sequence, not in parallel: the content stays at opacity 0 for the first 400 ms, while the
    // card rises, and then takes another 400 ms to appear.
    const entrance = Animated.sequence([
      Animated.timing(rise, { toValue: 0, duration: ENTRANCE_MS, useNativeDriver: nativeDriver }),
      Animated.timing(fade, { toValue: 1, duration: ENTRANCE_MS, useNativeDriver: nativeDriver }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [rise, fade]);

  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="pump-view">
      <Card style={{ transform: [{ translateY: rise }] }} testID="pump-card">
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="pumpTint" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={theme.colors.primary} stopOpacity={0.1} />
              <Stop offset="1" stopColor={theme.colors.primary} stopOpacity={0.5} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#pumpTint)" />
        </Svg>
        <Animated.View style={{ opacity: fade }}>
          <Display>
            <LiveFigures />
            <Row label="Preço por litro">
              <PriceFigure />
            </Row>
            <Divider />
            <FuelRows />
          </Display>
          <Adverts width={theme.deviceWidth - 2 * (CARD_MARGIN + CARD_PADDING)} />
        </Animated.View>
      </Card>
    </ScrollView>
  );
}

// The card spans the window less its margins; the adverts' square fills it inside its padding.
const CARD_MARGIN = 20;
/**
 * Both the card's style and the adverts' width use these two numbers, so they change together: a
 * window 360 wide leaves 360 - 2 * (20 + 16) = 288 for the adverts.
 */
const CARD_PADDING = 16;

const styles = StyleSheet.create({
  // No room below: the card, curved at its top corners only, stands on the bottom of the view.
  scroll: { paddingTop: 8, flexGrow: 1 },
  segments: { fontFamily: PUMP_DISPLAY_FONT },
  flow: { width: '100%', height: 120 },
});

/**
 * Hidden overflow clips the tint, a plain rectangle, to the rounded top corners. The growth here
 * works with that of the scroll content to fill the view when the rows are short.
 */
const Card = styled(Animated.View)`
  flex-grow: 1;
  margin: 0 ${CARD_MARGIN}px;
  padding: ${CARD_PADDING}px;
  overflow: hidden;
  border-top-left-radius: 20px;
  border-top-right-radius: 20px;
`;

const Display = styled.View`
  padding: 16px 20px;
  border-radius: 16px;
  background-color: ${props => props.theme.colors.white};
`;

const RowBox = styled.View`
  margin-bottom: 10px;
`;

const Divider = styled.View`
  height: 1px;
  margin: 4px 0 14px;
  background-color: ${props => props.theme.colors.black};
`;
