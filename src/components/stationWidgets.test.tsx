/*
 * Renders the station list and the star rating and reads the results by test id. The list tests
 * drive it through presses, search text and a fake position, and rerender the same view to see
 * what a changed prop does. The permission test sets both the stored status and the answer to the
 * question before rendering, since the list asks as soon as it is drawn. The rating tests compare
 * the spoken label and the width of the gold part.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { fakeLocation, fakePermissions } from '../../test/helpers/fakes';
import { renderWithTheme } from '../../test/helpers/renderWithTheme';
import { press } from '../../test/helpers/screen';
import { waitFor } from '../../test/helpers/wait';
import { GasStationList } from './GasStationList';
import { StarRating } from './StarRating';

/**
 * The ids run against the array order: row 1 is `stations[1]` and row 2 is `stations[0]`. A mix-up
 * of id and index therefore fails the tests.
 */
const stations = [
  { id: 2, name: 'Posto Varnelo Pinheiros', latitude: -23.5664, longitude: -46.6853 },
  { id: 1, name: 'Posto Varnelo Paulista', latitude: -23.5614, longitude: -46.6559 },
];

describe('GasStationList', () => {
  test('without `redirectMaps` a tap hands "station" and the station; with it, the station', async () => {
    const onPress = jest.fn();
    const view = await renderWithTheme(<GasStationList data={stations} onPress={onPress} />);
    await press('gas-station-list-row-1');
    expect(onPress).toHaveBeenLastCalledWith('station', stations[1]);

    await view.rerender(<GasStationList data={stations} redirectMaps onPress={onPress} />);
    // The press goes to the row's action here, not to the row itself as above.
    await press('gas-station-list-row-2-action');
    expect(onPress).toHaveBeenLastCalledWith(stations[0]);
  });

  test('a search that leaves no station says so; the field stays to change it', async () => {
    await renderWithTheme(<GasStationList data={stations} />);
    expect(screen.queryByTestId('gas-station-list-no-match')).toBeNull();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('gas-station-list-search-input'), 'zzz'),
    );
    // The pattern is anchored at both ends, so ids with a suffix, such as the `-action` and `-km`
    // ones, are not counted as rows.
    expect(screen.queryAllByTestId(/^gas-station-list-row-\d+$/)).toEqual([]);
    expect(screen.getByTestId('gas-station-list-no-match').props.children).toBe(
      'Nenhum posto encontrado',
    );
    // Typed in lower case although the name has a capital P, so the match must ignore case.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('gas-station-list-search-input'), 'pinheiros'),
    );
    expect(screen.queryByTestId('gas-station-list-no-match')).toBeNull();
    expect(screen.getByTestId('gas-station-list-row-2')).toBeTruthy();
  });

  test('a distance only with `showKm`', async () => {
    const view = await renderWithTheme(<GasStationList data={stations} />);
    // The phone stands exactly at station 1, which puts station 2 about 3 km away. The fix comes
    // before `showKm` is set, so the rerender must use a position already held.
    await act(async () => fakeLocation.emit(fakeLocation.fix(-23.5614, -46.6559)));
    expect(screen.queryByTestId('gas-station-list-row-2-km')).toBeNull();
    await view.rerender(<GasStationList data={stations} showKm />);
    expect(screen.getByTestId('gas-station-list-row-2-km').props.children).toMatch(/^3,\d+ km$/);
  });

  test('Android answering the question with a refusal is told to the screen', async () => {
    // In `useStationPosition` a plain refusal reaches the callback on Android alone; elsewhere the
    // fix is asked for whatever the answer.
    jest.replaceProperty(Platform, 'OS', 'android');
    fakePermissions.set('location', 'denied');
    fakePermissions.answer('location', 'denied');
    const onPermissionFail = jest.fn();
    await renderWithTheme(<GasStationList data={stations} onPermissionFail={onPermissionFail} />);
    await waitFor(() => onPermissionFail.mock.calls.length === 1, 'the refusal');
    // After the refusal no position may be requested at all.
    expect(fakeLocation.state.calls).toEqual([]);
  });
});

describe('StarRating', () => {
  // The third value is the rating after limiting: 7 becomes 5 and NaN becomes 0. The clip widths
  // that follow are 91.2, 0, 120 and 0. The label uses a decimal comma.
  test.each([
    ['part of a star', 3.8, 3.8, '3,8 de 5 estrelas'],
    ['no star', 0, 0, '0 de 5 estrelas'],
    ['at most five', 7, 5, '5 de 5 estrelas'],
    ['no number', Number.NaN, 0, '0 de 5 estrelas'],
  ])('fills %s', async (_case, rating, filled, label) => {
    await renderWithTheme(<StarRating rating={rating} />);
    const stars = screen.getByTestId('star-rating');
    expect(stars.props.accessibilityLabel).toBe(label);
    // The gold stars show through a clip as wide as the filled part of the five 24-unit stars.
    expect(Number(screen.getByTestId('star-rating-filled').props.width)).toBeCloseTo(24 * filled);
  });
});
