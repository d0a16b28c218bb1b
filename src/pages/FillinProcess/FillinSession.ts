import { action, makeObservable, observable, observableRef } from 'mobx';
import { Animated, Easing } from 'react-native';
import {
  authorizeFillInBody,
  disconnectReaction,
  initialInfoRequest,
  keepFigures,
  pumpChannelOf,
  readInitialInfo,
  readPumpMessage,
  reconnectionBody,
  reserveFillInBody,
  StatusEnum,
  type FuelDiscountRecord,
  type HoseRecord,
  type InitialInfoRecord,
  type KeptFigures,
  type LimitType,
  type ReserveUpdateRecord,
} from '../../api/fillinProtocol';
import type { Id } from '../../api/records/common';
import type { FillinProcessParams } from '../../navigation/types';
import { nativeDriver } from '../../components/animation';
import { Config } from '../../config/env';
import { keepAwake } from '../../platform/keepAwake';
import AdvertisementStore, { type AdvertisementRecord } from '../../stores/AdvertisementStore';
import { LiveFillinStore } from '../../stores';
import type { Unsubscribe } from '../../stores/LiveFillinStore';
import { logFillinPreviousScreen, logSelectLimitEvent } from '../../utils/analytics';
import type {
  ChosenDiscount,
  DiscountInfoContextValue,
  PumpViewContextValue,
  SelectFuelAndLimitContextValue,
} from './contexts';

export const FIRST_MESSAGE = 'Verificando informações...';
export const DEFAULT_DISCOUNT_SUBTITLE = 'Você poderá aplicá-las no próximo passo';
export const UNSTABLE_NOTICE = 'Sua conexão está instável, tentando reconectar...';
export const LOST_CONNECTION = 'Conexão perdida';
export const CONNECTION_ERROR = 'Erro ao conectar';
export const STORED_CUSTOMER_ERROR = 'Não foi possível ler os dados da sua conta neste aparelho';

const FADE_MS = 200;
const CHECK_MS = 1000;

/** The statuses in which the pump view shows. */
export const PUMP_STATES: ReadonlySet<string> = new Set([
  StatusEnum.delivering,
  StatusEnum.deliveringWithoutFollowUp,
  StatusEnum.deliveryEnd,
  StatusEnum.finished,
]);

type InitialInfo = InitialInfoRecord & { fuelDiscounts: FuelDiscountRecord[] };

type CheckStep = 'first' | 'play' | 'hide';
type StatusStep = { message: string; fade: boolean; check?: CheckStep };

// What each pump state shows; a state without a row ("idle", "error", unknown texts) keeps the
// message and the check as they are.
const STATUS_STEPS: Readonly<Record<string, StatusStep>> = {
  [StatusEnum.pendingReserve]: { message: 'Reservando lado da bomba...', fade: true },
  [StatusEnum.reserved]: { message: 'Informe o combustível e o valor', fade: true },
  [StatusEnum.pendingAuthorization]: { message: 'Autorizando...', fade: true, check: 'first' },
  [StatusEnum.authorized]: { message: 'Abastecimento autorizado', fade: true, check: 'play' },
  [StatusEnum.waiting]: {
    message: 'Aguardando início do abastecimento',
    fade: false,
    check: 'hide',
  },
  [StatusEnum.delivering]: { message: 'Em andamento', fade: false, check: 'hide' },
  [StatusEnum.deliveringWithoutFollowUp]: { message: 'Em andamento', fade: false, check: 'hide' },
  [StatusEnum.deliveryEnd]: { message: 'Finalizado!', fade: true },
  [StatusEnum.finished]: { message: 'Finalizado!', fade: true },
};

const stepOf = (status: unknown): StatusStep | undefined =>
  typeof status === 'string' && Object.hasOwn(STATUS_STEPS, status)
    ? STATUS_STEPS[status]
    : undefined;

/** The route's params as the session takes them: a pushed message or a link may leave any out. */
export type FillinParams = Pick<FillinProcessParams, 'code'> &
  Partial<Omit<FillinProcessParams, 'code'>>;

export type FillinSessionOptions = {
  /** The text of the offers' subtitle; the default when the chain gives none. */
  discountSubtitle?: () => string | undefined;
  /** The pump reported the fill-in finished: the whole message, as received. */
  onFinished?: (reserve: ReserveUpdateRecord) => void;
};

/**
 * One live fill-in, from the pump code to the recorded fill-in: the conversation with the fill-in
 * server over the app's one socket and the state the fill-in screen draws. It lives as long as its
 * screen. Every listener it adds is removed when the fill-in finishes or fails and when the screen is
 * left, whichever comes first; after that it neither listens nor sends.
 */
export class FillinSession {
  // What the screen draws.
  message = FIRST_MESSAGE;
  status: StatusEnum | string | undefined = undefined;
  error: string | undefined = undefined;
  instability: string | undefined = undefined;
  checkShown = false;

  // The initial information.
  stationId: Id | undefined = undefined;
  fuelPointNumber: Id | undefined = undefined;
  initialInfoId: Id | undefined = undefined;
  customerBalance: number | undefined = undefined;
  availableDiscounts: FuelDiscountRecord[] = [];
  reserving = false;

  // What the pump messages leave, each replaced only by a message that carries a value for it.
  reserveId: Id | undefined = undefined;
  hoses: HoseRecord[] = [];
  price: number | undefined = undefined;
  volume: number | undefined = undefined;
  value: number | undefined = undefined;
  fuelName: string | undefined = undefined;
  attendantName: string | undefined = undefined;

  // The customer's choice.
  selectedHose: HoseRecord | undefined = undefined;
  limitType: LimitType | undefined = undefined;
  limitValue: number | undefined = 0;
  discount: ChosenDiscount = false;

  advertisements: AdvertisementRecord[] = [];
  /**
   * Bumped when the authorization is offered again: the pump reported "reserved" again after a
   * reconnection, so the authorization sent before may have been lost on the way.
   */
  authorizationOffer = 0;

  readonly messageOpacity = new Animated.Value(0);
  readonly checkProgress = new Animated.Value(0);

  readonly discountInfoContext: DiscountInfoContextValue;
  readonly selectFuelAndLimitContext: SelectFuelAndLimitContextValue;
  readonly pumpViewContext: PumpViewContextValue;

  private readonly options: FillinSessionOptions;
  // What it listens on; each stops by name (the connection's events, the initial-info channel, the
  // pump's channel).
  private readonly subscriptions: Unsubscribe[] = [];
  private opened = false;
  private listening = false;
  private holdingLock = false;
  private left = false;
  private replyTaken = false;
  /** The authorization went out for the reservation now shown; cleared when "reserved" comes anew. */
  private authorizationSent = false;
  /** A reconnection came after the authorization went out: a "reserved" then says it was lost. */
  private reconnectedSinceSent = false;
  // Bumped by every message asked for: a fade of an older one never sets its text.
  private messageRun = 0;
  private fade: Animated.CompositeAnimation | undefined;
  private check: Animated.CompositeAnimation | undefined;

  constructor(
    readonly params: FillinParams,
    options: FillinSessionOptions = {},
  ) {
    this.options = options;
    makeObservable<
      FillinSession,
      'setMessageText' | 'takeInitialInfo' | 'takePumpMessage' | 'fail' | 'takeReconnection'
    >(this, {
      message: observable,
      status: observable,
      error: observable,
      instability: observable,
      checkShown: observable,
      stationId: observable,
      fuelPointNumber: observable,
      initialInfoId: observable,
      customerBalance: observable,
      availableDiscounts: observableRef,
      reserving: observable,
      reserveId: observable,
      hoses: observableRef,
      price: observable,
      volume: observable,
      value: observable,
      fuelName: observable,
      attendantName: observable,
      selectedHose: observableRef,
      limitType: observable,
      limitValue: observable,
      discount: observableRef,
      advertisements: observableRef,
      authorizationOffer: observable,
      setMessageText: action,
      takeInitialInfo: action,
      takePumpMessage: action,
      fail: action,
      setSelectedHose: action,
      setLimitType: action,
      setLimitValue: action,
      setDiscount: action,
      setAdvertisements: action,
      setInstability: action,
      dismissError: action,
      sendFillinRequest: action,
      takeReconnection: action,
    });
    this.discountInfoContext = discountInfoContextOf(this);
    this.selectFuelAndLimitContext = selectFuelAndLimitContextOf(this);
    this.pumpViewContext = pumpViewContextOf(this);
  }

  /** The opening, once: the connection events first, then the initial-info channel, then the ask. */
  async open(): Promise<void> {
    if (this.opened || this.left) {
      return;
    }
    this.opened = true;
    this.listening = true;
    logFillinPreviousScreen(this.params.previousScreen ?? '');
    keepAwake.activate();
    this.holdingLock = true;
    this.fadeTo(1);
    this.subscriptions.push(
      LiveFillinStore.followConnection({
        reconnect: this.onReconnect,
        disconnect: this.onDisconnect,
        error: this.onConnectionError,
      }),
    );

    let request: Awaited<ReturnType<typeof initialInfoRequest>>;
    try {
      request = await initialInfoRequest(this.params.code, this.params.position);
    } catch {
      this.failOnStorage();
      return;
    }
    if (!this.listening) {
      // Left (or failed) while the customer id was read: nothing more is heard or sent.
      return;
    }
    this.subscriptions.push(LiveFillinStore.askInitialInfo(request, this.onInitialInfo));
  }

  /** The screen is left, at any stage: it stops listening and sends nothing. */
  leave(): void {
    this.left = true;
    this.stopListening();
    this.messageRun += 1;
    this.fade?.stop();
    this.check?.stop();
  }

  /** The error dialog's "Ok": the dialog closes (the screen then leaves for home). */
  dismissError(): void {
    this.error = undefined;
  }

  // The contexts.

  /** The offers' "Continuar": reserves once with the ids of the initial information. */
  sendFillinRequest(): void {
    if (this.reserving || !this.listening) {
      return;
    }
    this.reserving = true;
    this.reserve().catch(() => this.failOnStorage());
  }

  setSelectedHose(hose: HoseRecord | undefined): void {
    this.selectedHose = hose;
  }

  setLimitType(limitType: LimitType | undefined): void {
    this.limitType = limitType;
  }

  setLimitValue(limitValue: number | undefined): void {
    this.limitValue = limitValue;
  }

  setDiscount(discount: ChosenDiscount): void {
    this.discount = discount;
  }

  setAdvertisements(list: AdvertisementRecord[]): void {
    this.advertisements = list;
  }

  setInstability(text: string | undefined): void {
    this.instability = text;
  }

  /** "Autorizar": the authorization of the choice held now, the limit event and the adverts. */
  authorize(): void {
    if (!this.listening || this.authorizationSent) {
      return;
    }
    this.authorizationSent = true;
    this.reconnectedSinceSent = false;
    LiveFillinStore.authorize(
      authorizeFillInBody({
        reserveId: this.reserveId,
        limitType: this.limitType,
        limitValue: this.limitValue,
        hose: this.selectedHose,
        // An offer of another fuel than the hose's never goes out: the pump would refuse it.
        discount:
          this.discount && this.discount.fuel?.fuelType === this.selectedHose?.fuel?.fuelType
            ? this.discount
            : false,
      }),
    );
    logSelectLimitEvent(this.limitType ?? '', this.limitValue ?? 0);
    this.loadAdvertisements(this.selectedHose?.fuel?.fuelType).catch(() => undefined);
  }

  // The conversation.

  private readonly onInitialInfo = (message: unknown): void => {
    // The server answers once; a repeated reply must not listen twice on the pump or reserve again.
    if (this.replyTaken || !this.listening) {
      return;
    }
    this.replyTaken = true;
    const outcome = readInitialInfo(message);
    if (outcome.refused) {
      // A refusal ends the fill-in: nothing of the screen listens from here on, dialog or not.
      this.fail(outcome.error);
      return;
    }
    this.listenOnPump(outcome.info).catch(() => this.failOnStorage());
  };

  /** The pump channel is listened on before anything that makes the pump speak is sent. */
  private async listenOnPump(info: InitialInfo): Promise<void> {
    const channel = await pumpChannelOf(info);
    if (!this.listening) {
      return;
    }
    this.subscriptions.push(LiveFillinStore.followPump(channel, this.onPumpMessage));
    this.takeInitialInfo(info);
  }

  private takeInitialInfo(info: InitialInfo): void {
    this.stationId = info.stationId;
    this.initialInfoId = info.initialInfoId;
    this.customerBalance = info.customerBalance;
    this.fuelPointNumber = info.fuelPointNumber;
    this.availableDiscounts = info.fuelDiscounts;
    if (info.fuelDiscounts.length > 0) {
      this.status = StatusEnum.discountInfo;
      this.showMessage(this.options.discountSubtitle?.() || DEFAULT_DISCOUNT_SUBTITLE, true);
    } else {
      this.reserve().catch(() => this.failOnStorage());
    }
  }

  private async reserve(): Promise<void> {
    const body = await reserveFillInBody(
      {
        stationId: this.stationId,
        fuelPointNumber: this.fuelPointNumber,
        initialInfoId: this.initialInfoId,
      },
      this.params.code,
    );
    if (this.listening) {
      LiveFillinStore.reserve(body);
    }
  }

  private readonly onPumpMessage = (raw: unknown): void => {
    if (this.listening) {
      this.takePumpMessage(raw);
    }
  };

  private takePumpMessage(raw: unknown): void {
    const message = readPumpMessage(raw);
    const { status } = message;
    if (status === StatusEnum.reserved && this.authorizationSent) {
      if (this.status !== StatusEnum.reserved) {
        this.authorizationSent = false;
      } else if (this.reconnectedSinceSent) {
        // Still waiting for an authorization after the gap: the one sent never arrived. The
        // customer may press again; nothing is sent by itself.
        this.authorizationSent = false;
        this.authorizationOffer += 1;
      }
    }
    if (status !== StatusEnum.reserved) {
      this.reconnectedSinceSent = false;
    }
    this.status = status;
    if (message.regained === true && message.fuel) {
      // The regained fill-in's adverts, for the numeric station id that the authorization sends too.
      this.loadAdvertisements(message.fuel.fuelType).catch(() => undefined);
    }
    this.keep(keepFigures(this.kept(), message));

    const step = stepOf(status);
    if (step) {
      this.showMessage(step.message, step.fade);
      this.showCheck(step.check);
    }
    switch (status) {
      case StatusEnum.pendingReserve:
        this.reserving = false;
        break;
      case StatusEnum.finished:
        this.price = message.fillin?.pricePerLiter ?? this.price;
        this.stopListening();
        // The reader hands the message itself on: the details get it whole, as it came.
        this.options.onFinished?.(message);
        break;
      case StatusEnum.error:
        this.fail(message.message ?? '');
        break;
      default:
        break;
    }
  }

  private kept(): KeptFigures {
    const { reserveId, hoses, price, volume, value, fuelName, attendantName } = this;
    return { reserveId, hoses, price, volume, value, fuelName, attendantName };
  }

  private keep(figures: KeptFigures): void {
    this.reserveId = figures.reserveId;
    this.hoses = figures.hoses;
    this.price = figures.price;
    this.volume = figures.volume;
    this.value = figures.value;
    this.fuelName = figures.fuelName;
    this.attendantName = figures.attendantName;
  }

  private readonly onReconnect = (): void => {
    if (!this.listening) {
      return;
    }
    this.takeReconnection();
    LiveFillinStore.resume(reconnectionBody(this.reserveId));
  };

  private takeReconnection(): void {
    this.setInstability(undefined);
    if (this.authorizationSent && this.status === StatusEnum.reserved) {
      this.reconnectedSinceSent = true;
    }
    if (this.reserving && this.status === StatusEnum.discountInfo) {
      // The reservation may have been lost in the gap, and the pump cannot say so before it
      // reserves: "Continuar" is offered again (a second one is answered where the fill-in stands).
      this.reserving = false;
    }
  }

  /** The customer id could not be read from the device: the fill-in cannot go on. */
  private failOnStorage(): void {
    if (this.listening) {
      this.fail(STORED_CUSTOMER_ERROR);
    }
  }

  private readonly onDisconnect = (reason: unknown): void => {
    if (!this.listening) {
      return;
    }
    if (disconnectReaction(reason) === 'unstable') {
      this.setInstability(UNSTABLE_NOTICE);
    } else {
      this.setInstability(undefined);
      this.fail(LOST_CONNECTION);
    }
  };

  private readonly onConnectionError = (): void => {
    if (this.listening) {
      this.fail(CONNECTION_ERROR);
    }
  };

  /** The fill-in ends in failure: nothing listens any more, and the dialog shows `text`. */
  private fail(text: string): void {
    this.stopListening();
    this.error = text;
  }

  private stopListening(): void {
    if (this.listening) {
      this.listening = false;
      this.subscriptions.splice(0).forEach(stop => stop());
    }
    if (this.holdingLock) {
      this.holdingLock = false;
      keepAwake.deactivate();
    }
  }

  private async loadAdvertisements(fuelType: Id | undefined): Promise<void> {
    const list = await AdvertisementStore.findAdvertisements({
      chainId: Config.CHAIN_ID,
      stationNumericId: this.stationId,
      fuelType,
    });
    if (list && !this.left) {
      this.setAdvertisements(list);
    }
  }

  // The message rule: a message with fade fades the old text out and the new one in; one without
  // fade, or equal to the text shown, is set at once at full opacity. Either drops a fade under way,
  // so the message asked for last is always the one that stays.

  private showMessage(text: string, fade: boolean): void {
    this.messageRun += 1;
    const run = this.messageRun;
    this.fade?.stop();
    this.fade = undefined;
    if (!fade || text === this.message) {
      this.setMessageText(text);
      this.messageOpacity.setValue(1);
      return;
    }
    const out = this.timing(this.messageOpacity, 0);
    this.fade = out;
    out.start(({ finished }) => {
      if (!finished || run !== this.messageRun) {
        return;
      }
      this.setMessageText(text);
      this.fadeTo(1);
    });
  }

  private fadeTo(opacity: number): void {
    const run = this.messageRun;
    const fade = this.timing(this.messageOpacity, opacity);
    this.fade = fade;
    fade.start(() => {
      if (run === this.messageRun) {
        this.fade = undefined;
      }
    });
  }

  private timing(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
    return Animated.timing(value, { toValue, duration: FADE_MS, useNativeDriver: nativeDriver });
  }

  private setMessageText(text: string): void {
    this.message = text;
  }

  private showCheck(step: CheckStep | undefined): void {
    if (!step) {
      return;
    }
    this.check?.stop();
    this.check = undefined;
    if (step === 'hide') {
      this.checkShown = false;
      return;
    }
    this.checkShown = true;
    this.checkProgress.setValue(0);
    if (step === 'play') {
      // The frame is set from the script: the player's progress cannot run on the native driver.
      this.check = Animated.timing(this.checkProgress, {
        toValue: 1,
        duration: CHECK_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      this.check.start();
    }
  }
}
// The context values: one object each, whose fields read the session as it is now.

function discountInfoContextOf(session: FillinSession): DiscountInfoContextValue {
  return {
    get availableDiscounts() {
      return session.availableDiscounts;
    },
    get loadingReserve() {
      return session.reserving;
    },
    sendFillinRequest: () => session.sendFillinRequest(),
  };
}

function selectFuelAndLimitContextOf(session: FillinSession): SelectFuelAndLimitContextValue {
  return {
    get selectedHose() {
      return session.selectedHose;
    },
    setSelectedHose: hose => session.setSelectedHose(hose),
    get limitType() {
      return session.limitType;
    },
    setLimitType: limitType => session.setLimitType(limitType),
    get limitValue() {
      return session.limitValue;
    },
    setLimitValue: limitValue => session.setLimitValue(limitValue),
    get hoses() {
      return session.hoses;
    },
    authorize: () => session.authorize(),
    get authorizationOffer() {
      return session.authorizationOffer;
    },
    get availableDiscounts() {
      return session.availableDiscounts;
    },
    get discount() {
      return session.discount;
    },
    setDiscount: discount => session.setDiscount(discount),
    get customerBalance() {
      return session.customerBalance;
    },
  };
}

function pumpViewContextOf(session: FillinSession): PumpViewContextValue {
  return {
    get value() {
      return session.value;
    },
    get attendant() {
      return session.attendantName;
    },
    get amount() {
      return session.volume;
    },
    get pricePerLiter() {
      return session.price;
    },
    get fuelName() {
      return session.fuelName;
    },
    get status() {
      return session.status;
    },
    get limitType() {
      return session.limitType;
    },
    get limitValue() {
      return session.limitValue;
    },
    get stationId() {
      return session.stationId;
    },
    get selectedHose() {
      return session.selectedHose;
    },
    get advertisements() {
      return session.advertisements;
    },
  };
}
