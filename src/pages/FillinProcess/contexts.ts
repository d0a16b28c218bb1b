import { createContext, useContext } from 'react';
import type {
  FuelDiscountRecord,
  HoseRecord,
  LimitType,
  StatusEnum,
} from '../../api/fillinProtocol';
import type { Id } from '../../api/records/common';
import type { AdvertisementRecord } from '../../stores/AdvertisementStore';

// The three views of the fill-in screen read its state through these contexts only. Each value is one
// object for the whole fill-in whose fields read the screen's current state, so a view that reads a
// field redraws when that field changes and no other view does.

/** The chosen offer, or false when the customer takes none. */
export type ChosenDiscount = FuelDiscountRecord | false;

export type DiscountInfoContextValue = {
  readonly availableDiscounts: FuelDiscountRecord[];
  /** The reservation was asked for and the pump has not answered yet. */
  readonly loadingReserve: boolean;
  /** Reserves the pump side with the ids of the initial information. */
  sendFillinRequest(): void;
};

export type SelectFuelAndLimitContextValue = {
  readonly selectedHose: HoseRecord | undefined;
  setSelectedHose(hose: HoseRecord | undefined): void;
  readonly limitType: LimitType | undefined;
  setLimitType(limitType: LimitType | undefined): void;
  /** Reais for "$", litres for "V"; undefined once the customer clears the input. */
  readonly limitValue: number | undefined;
  setLimitValue(limitValue: number | undefined): void;
  readonly hoses: HoseRecord[];
  /** Sends the authorization of the choice above. */
  authorize(): void;
  /** Changes when the authorization is offered again after it was lost in a gap of the connection. */
  readonly authorizationOffer: number;
  readonly availableDiscounts: FuelDiscountRecord[];
  readonly discount: ChosenDiscount;
  setDiscount(discount: ChosenDiscount): void;
  readonly customerBalance: number | undefined;
};

export type PumpViewContextValue = {
  readonly value: number | undefined;
  readonly attendant: string | undefined;
  /** Litres delivered so far. */
  readonly amount: number | undefined;
  readonly pricePerLiter: number | undefined;
  readonly fuelName: string | undefined;
  readonly status: StatusEnum | string | undefined;
  readonly limitType: LimitType | undefined;
  readonly limitValue: number | undefined;
  /** The station's numeric id, from the initial information. */
  readonly stationId: Id | undefined;
  readonly selectedHose: HoseRecord | undefined;
  readonly advertisements: AdvertisementRecord[];
};

export const DiscountInfoContext = createContext<DiscountInfoContextValue | undefined>(undefined);
export const SelectFuelAndLimitContext = createContext<SelectFuelAndLimitContextValue | undefined>(
  undefined,
);
export const PumpViewContext = createContext<PumpViewContextValue | undefined>(undefined);

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) {
    throw new Error(`${name} is read outside the fill-in screen`);
  }
  return value;
}

export const useDiscountInfoContext = (): DiscountInfoContextValue =>
  required(useContext(DiscountInfoContext), 'DiscountInfoContext');

export const useSelectFuelAndLimitContext = (): SelectFuelAndLimitContextValue =>
  required(useContext(SelectFuelAndLimitContext), 'SelectFuelAndLimitContext');

export const usePumpViewContext = (): PumpViewContextValue =>
  required(useContext(PumpViewContext), 'PumpViewContext');
