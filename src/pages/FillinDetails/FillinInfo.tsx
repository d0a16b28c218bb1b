/*
 * Draws a fill-in's amounts, a message saying what was gained, and the cashback barcodes. For a
 * past fill-in that used cashback, an effect fetches its coupons by id and keeps them in state;
 * these fill in the cashback value and the barcodes when the props bring none. Points and cashback
 * are turned into plain numbers first, so the rows and `gainMessage` work from the same figures.
 * While the fill-in is empty or loading, shimmer bars stand in for the whole section.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { BarCode, Shimmer, Styled } from '../../components';
import type { Id } from '../../api/records/common';
import { TransactionsStore } from '../../stores';
import type { FillinRecord } from '../../stores/FillinStore';
import type { CouponRecord } from '../../stores/TransactionsStore';
import { formatMoney } from '../../utils/format';
import { DetailRow, MessageCard, PlaceholderColumn } from './styles';

export type FillinInfoProps = {
  fillin: FillinRecord;
  /** Set for a past fill-in. */
  fillinId?: Id;
  fuel?: { name?: string } | null;
  points?: number | null;
  cashbackValue?: number | null;
  loading: boolean;
};

/**
 * Reads numbers and numeric strings alike and turns everything unreadable into 0, so callers can
 * compare without checking for null. '3.50' gives 3.5; null becomes '', which parses to NaN and so
 * gives 0.
 */
const number = (value: unknown): number => {
  const read = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(read) ? read : 0;
};

/** What the message card says the customer gained, in the order the rules are tried. */
export function gainMessage(
  fillin: FillinRecord,
  points: number,
  cashback: number,
  past: boolean,
): string {
  // The instruction is appended to the two cashback messages only, since barcodes are drawn only
  // when cashback was used.
  const present = past ? '' : '\nApresente o código abaixo no caixa';
  // A missing old price reads as 0 and makes this negative, so no discount is claimed. From 6.09
  // to 5.99 it is about 0.10, shown as R$ 0,10.
  const discount = number(fillin.oldPricePerLiter) - number(fillin.pricePerLiter);
  // Must come before the cashback-only test, which would also match here and leave the points out.
  if (fillin.usingCashback && cashback > 0 && points > 0) {
    return `Você recebeu ${formatMoney(cashback)} de Cashback e ganhou ${points} pontos. ${present}`;
  }
  if (fillin.usingCashback && cashback > 0) {
    return `Você ganhou ${formatMoney(cashback)} de Cashback. ${present}`;
  }
  // Tried before the points, so a price drop with 20 points mentions the discount alone; the
  // points still have their own row.
  if (discount > 0) {
    return `Você ganhou ${formatMoney(discount)} de desconto por litro.`;
  }
  if (points > 0) {
    return `Parabéns. Você ganhou ${points} pontos.`;
  }
  return 'Obrigado por abastecer com a gente';
}

/** The figures of a fill-in, what it gained, and the barcodes of its cashback coupons. */
export function FillinInfo({
  fillin,
  fillinId,
  fuel,
  points,
  cashbackValue,
  loading,
}: FillinInfoProps) {
  const theme = useTheme();
  const [coupons, setCoupons] = useState<CouponRecord[]>([]);
  const [couponsLoading, setCouponsLoading] = useState(false);
  // An empty string is no id, while a numeric 0 is one.
  const past = fillinId !== undefined && fillinId !== null && fillinId !== '';
  const usingCashback = fillin.usingCashback === true;

  useEffect(() => {
    if (!past || !usingCashback || fillinId === undefined) {
      return undefined;
    }
    // Belongs to this run of the effect. The cleanup turns it off when the id changes or the
    // component unmounts, so a late reply for an earlier fill-in cannot overwrite the current
    // coupons.
    let current = true;
    setCouponsLoading(true);
    TransactionsStore.findFillinCoupons(fillinId).then(list => {
      if (!current) {
        return;
      }
      setCouponsLoading(false);
      // Without a list the coupons stay as they were; the shimmer goes regardless, because the
      // loading flag is cleared first.
      if (list) {
        setCoupons(list);
      }
    });
    return () => {
      current = false;
    };
  }, [past, usingCashback, fillinId]);

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render. The coupon request can therefore start while the placeholder is still showing.
  if (Object.keys(fillin).length === 0 || loading) {
    return (
      <PlaceholderColumn testID="fillin-info-placeholder">
        {[0, 1, 2, 3, 4].map(bar => (
          <Shimmer key={bar} height={18} />
        ))}
        <Shimmer height={60} />
      </PlaceholderColumn>
    );
  }

  const shownPoints = number(points);
  // A missing or zero `cashbackValue` falls back to the first loaded coupon: with a `partnerValue`
  // of 4 the row reads +R$ 4,00. With neither, it is 0.
  const cashback = cashbackValue ? number(cashbackValue) : number(coupons[0]?.partnerValue);
  // Coupons on the fill-in win, even as an empty list; the fetched ones serve only when the field
  // is null or undefined.
  const barcodes = fillin.coupons ?? coupons;
  // The label doubles as React key and as part of the test ids, so labels must stay unique, and
  // renaming one changes the ids the tests look up.
  const figure = (
    label: string,
    value: string,
    options: { strong?: boolean; main?: boolean } = {},
  ) => (
    <DetailRow key={label} testID={`fillin-info-${label}`}>
      <Styled.Text variant="body" bold={options.strong}>
        {label}
      </Styled.Text>
      <Styled.Text
        variant="body"
        bold={options.strong}
        color={options.main ? theme.colors.mainColor : undefined}
        testID={`fillin-info-${label}-value`}
      >
        {value}
      </Styled.Text>
    </DetailRow>
  );

  return (
    <View testID="fillin-info">
      {figure('Combustível', fuel?.name ?? '')}
      {figure('Preço por litro', formatMoney(fillin.pricePerLiter, 3))}
      {figure('Litros', String(fillin.amount ?? ''))}
      {shownPoints > 0 ? figure('Pontos', `+${shownPoints}`, { main: true }) : null}
      {usingCashback ? figure('Cashback', `+${formatMoney(cashback)}`, { main: true }) : null}
      {figure(past ? 'Total pago' : 'Total a pagar', formatMoney(fillin.value), { strong: true })}
      <MessageCard>
        <Styled.Text
          bold
          variant="body"
          align="center"
          color={theme.colors.primary}
          testID="fillin-info-message"
        >
          {gainMessage(fillin, shownPoints, cashback, past)}
        </Styled.Text>
      </MessageCard>
      {usingCashback
        ? barcodes.map((coupon, index) => (
            <View
              key={`${coupon.barcode}-${index}`}
              style={index === 0 ? undefined : styles.nextBarcode}
            >
              <BarCode
                code={coupon.barcode}
                redeemed={past ? coupon.redeemed : false}
                refunded={past ? coupon.refunded : false}
                testID={`fillin-info-barcode-${index}`}
              />
            </View>
          ))
        : null}
      {couponsLoading ? <Shimmer height={100} testID="fillin-info-coupons-placeholder" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  nextBarcode: { marginTop: 5 },
});
