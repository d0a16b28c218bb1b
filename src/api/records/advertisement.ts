import type { Id } from './common';

/** One advert of the pump screen, handed unchanged to the adverts page. */
export type AdvertisementRecord = {
  id?: Id;
  filePath?: string;
  fileType?: string;
  duration?: number;
};

export type AdvertisementFilter = { chainId: string; stationNumericId?: Id; fuelType?: Id };

export type AdvertisementViewBody = {
  fuelType?: Id;
  stationNumericId?: Id;
  advertisementId?: Id;
};
