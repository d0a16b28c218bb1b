import React from 'react';
import { View } from 'react-native';
import { PlaceCard } from './PlaceCard';
import type { ListedPlace } from './places';

export type PlacesListProps = {
  /** The places, in the order the chooser worked out for its tab. */
  data: readonly ListedPlace[];
  onClick: (place: ListedPlace) => void;
  topItemText: string;
};

/** A column of place cards. */
export function PlacesList({ data, onClick, topItemText }: PlacesListProps) {
  return (
    <View testID="places-list">
      {data.map((place, index) => (
        <PlaceCard
          key={place.id ?? `place-${index}`}
          data={place}
          onPress={onClick}
          topItemText={topItemText}
          testID={`place-card-${place.id ?? index}`}
        />
      ))}
    </View>
  );
}
