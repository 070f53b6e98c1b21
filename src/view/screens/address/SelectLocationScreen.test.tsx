/*
 * Covers the text built for a picked place and the page's use of the device location. The text
 * cases are pure. The page case runs against fake geocoding and location services, and reads the
 * provider as well as the screen, because the chosen point is held there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cleanupApp, renderInApp } from '../../../test/renderInApp';
import { FakeGeocoder } from '../../../platform/location/FakeGeocoder';
import { FakeLocationService } from '../../../platform/location/FakeLocationService';
import { LocationProvider } from '../../../provider/LocationProvider';
import { SelectLocationScreen, placemarkLine } from './SelectLocationScreen';

afterEach(cleanupApp);

describe('the picked place', () => {
  // The name decides: without one the line is empty even if the area and country are known. With
  // only a name, the separators and the trailing blank remain.
  it.each([
    [{}, ''],
    [{ subAdministrativeArea: 'Cairo', isoCountryCode: 'EG' }, ''],
    [{ name: 'Tahrir', subAdministrativeArea: 'Cairo', isoCountryCode: 'EG' }, 'Tahrir , Cairo , EG '],
    [{ name: 'Tahrir' }, 'Tahrir ,  ,  '],
  ])('%j reads %j', (place, line) => {
    expect(placemarkLine(place)).toBe(line);
  });
});

describe('SelectLocationScreen', () => {
  it('moves to the device at once and holds its point; a failing fix leaves the button usable', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const geocoder = new FakeGeocoder();
    // The place must be set before rendering, as the lookup starts as soon as the map is created.
    geocoder.places = [{ name: 'Tahrir', subAdministrativeArea: 'Cairo', isoCountryCode: 'EG' }];
    const location = new FakeLocationService();
    const app = await renderInApp(<SelectLocationScreen />, { platform: { geocoder, location } });
    // The text appears after asynchronous work, hence the wait. The matcher normalises whitespace,
    // so the line's trailing blank does not matter here.
    await waitFor(() =>
      expect(screen.getByTestId('picked-address')).toHaveTextContent('Tahrir , Cairo , EG'),
    );
    expect(app.read(LocationProvider).position).toMatchObject({ latitude: 30.0444, longitude: 31.2357 });

    // The failure is switched on only after the first fix has succeeded, so there is a held point
    // that the failing second attempt could disturb.
    location.failure = new Error('no fix');
    await userEvent.click(screen.getByRole('button', { name: 'My location' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Choose this location' })).toBeEnabled());
    // The point is the same as before the click: a failed fix neither clears nor moves it.
    expect(app.read(LocationProvider).position).toMatchObject({ latitude: 30.0444, longitude: 31.2357 });
  });
});
