import * as yup from 'yup';
import type { Id } from '../../api/records/common';
import type { StationRecord } from '../../api/records/station';
import type { SupportTicketBody } from '../../stores/MessageStore';

/** A choice of the station sheet: a station of the chain, every station (null), or none yet. */
export type StationEntry = { id?: Id | null; name: string };

export const NO_STATION_NAME = 'Selecione um posto';

/** The form's station before one is chosen: it has no id, and its name asks for a choice. */
export const NO_STATION: StationEntry = { name: NO_STATION_NAME };

/** A message about every station: it names none. */
export const ALL_STATIONS: StationEntry = { id: null, name: 'Todos os postos' };

export type MessageFormValues = {
  gasStation: StationEntry;
  /** Kept by the form, never shown nor sent. */
  subject: string;
  message: string;
};

export const initialMessageValues: MessageFormValues = {
  gasStation: NO_STATION,
  subject: '',
  message: '',
};

/** "Todos os postos", then the chain's stations in the store's order. */
export function stationEntries(stations: readonly StationRecord[]): StationEntry[] {
  return [ALL_STATIONS, ...stations.map(({ id, name }) => ({ id, name: name ?? '' }))];
}

export const messageSchema = yup.object({
  // A station entry must have been chosen; the broken rule shows as a disabled "Enviar".
  gasStation: yup
    .mixed<StationEntry>()
    .test('chosen', '', entry => entry !== undefined && entry.name !== NO_STATION_NAME),
  message: yup.string().required('Campo obrigatório'),
});

/**
 * The ticket sent: the message as typed, the chosen station's id (none for every station), and the
 * customer's id once the customer's record has loaded.
 */
export function supportTicket(
  { gasStation, message }: MessageFormValues,
  customerId: Id | null | undefined,
): SupportTicketBody {
  const body: SupportTicketBody = { message };
  if (gasStation.id !== undefined && gasStation.id !== null) {
    body.placeId = gasStation.id;
  }
  if (customerId !== undefined && customerId !== null) {
    body.customerId = customerId;
  }
  return body;
}
