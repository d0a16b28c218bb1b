import { io, type Socket } from 'socket.io-client';

// The live fill-in screen's side of a fill-in, played by the browser test itself until that screen
// drives it: a whole fill-in at a pump, at the sandbox's real pace, as the demo customer. The bodies
// are the protocol's, field for field and in their order.

type Message = Record<string, unknown>;

function next(socket: Socket, channel: string, until: (message: Message) => boolean, ms = 60_000) {
  return new Promise<Message>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`nothing on ${channel}`)), ms);
    const listener = (message: Message) => {
      if (until(message)) {
        clearTimeout(timer);
        socket.off(channel, listener);
        resolve(message);
      }
    };
    socket.on(channel, listener);
  });
}

/** Runs a fill-in at the pump of `code` for `customerId` to its end; the finished pump message. */
export async function fillInAtPump(
  origin: string,
  customerId: string,
  code: string,
  value = 40,
): Promise<Message> {
  const socket = io(origin, {
    transports: ['websocket'],
    query: { userId: customerId },
    forceNew: true,
  });
  try {
    const infoChannel = `/customer/${customerId}/v3/initialInfo/${code}`;
    const info = next(socket, infoChannel, () => true);
    socket.emit('v3/initialInfo', {
      code,
      customerId,
      position: { coords: { latitude: -23.5614, longitude: -46.6559 } },
      chainId: '1',
    });
    const { stationId, fuelPointNumber, initialInfoId } = await info;
    const pumpChannel = `/station/${stationId}/pump/${fuelPointNumber}/customer/${customerId}`;
    const reserved = next(socket, pumpChannel, message => message.status === 'reserved');
    socket.emit('v3/reserveFillIn', {
      stationId,
      fuelPointNumber,
      customerId,
      chainId: '1',
      acceptsReserveRegain: true,
      initialInfoId,
      code,
    });
    const { reserveId, hoses } = await reserved;
    const [hose] = hoses as Array<{ hoseNumber: number; fuel: { fuelType: string } }>;
    const finished = next(socket, pumpChannel, message => message.status === 'finished');
    socket.emit('v3/authorizeFillIn', {
      reserveId,
      limitType: '$',
      limitValue: value,
      fuelType: hose?.fuel.fuelType,
      hoseNumber: hose?.hoseNumber,
      discountId: null,
    });
    return await finished;
  } finally {
    socket.disconnect();
  }
}
