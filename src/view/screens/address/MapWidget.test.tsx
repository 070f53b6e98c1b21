/*
 * Checks how an address's coordinate texts become a map position, and what the map page shows
 * around it. The position cases call the pure function directly, while the page cases render the
 * whole widget inside the app and look for its heading, map region, card texts and icon. One
 * shared address is the base, and single fields are overridden per case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { cleanupApp, renderInApp } from '../../../test/renderInApp';
import { MapWidget, addressPosition } from './MapWidget';

afterEach(cleanupApp);

/**
 * The ampersand in the line and the plus sign in the number show that the texts reach the card
 * unchanged.
 */
const address = {
  id: 3,
  user_id: 4,
  address_type: 'Home',
  address: 'Tahrir & Nile',
  latitude: '30.05',
  longitude: '31.25',
  contact_person_name: 'Sara',
  contact_person_number: '+201000000000',
};

describe('the address position', () => {
  // Latitude is clamped and longitude wraps: 95 becomes 90, 190 becomes 190 - 360 = -170, and 540
  // becomes -180 rather than 180. Blanks around a number are accepted, but one unreadable or
  // missing text makes the whole position null.
  it.each([
    ['30.05', '31.25', { latitude: 30.05, longitude: 31.25 }],
    ['95', '190', { latitude: 90, longitude: -170 }],
    ['-91', '-181', { latitude: -90, longitude: 179 }],
    [' 1.5 ', '540', { latitude: 1.5, longitude: -180 }],
    ['', '31', null],
    ['north', '31', null],
    ['30', '0x1F', null],
    [undefined, '31', null],
  ])('latitude %j, longitude %j', (latitude, longitude, expected) => {
    expect(addressPosition({ latitude, longitude })).toEqual(expected);
  });
});

describe('MapWidget', () => {
  it('shows the address card over the map, texts as given', async () => {
    await renderInApp(<MapWidget address={address} />);
    expect(screen.getByRole('heading', { name: 'Delivery address' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Delivery address' })).toBeInTheDocument();
    expect(screen.getByTestId('address-line')).toHaveTextContent('Tahrir & Nile');
    expect(screen.getByTestId('contact-number')).toHaveTextContent('+201000000000');
    expect(screen.getByText('- Sara')).toBeInTheDocument();
    // The status line appears only for an address without a position, so it must be absent here.
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The Arabic word for home gets the general icon, because the type is compared with the exact
  // English labels.
  it.each([
    ['Home', 'house'],
    ['Workplace', 'briefcase'],
    ['المنزل', 'rectangle-list'],
  ])('address type %j shows the %s icon', async (type, icon) => {
    const { container } = await renderInApp(<MapWidget address={{ ...address, address_type: type }} />);
    expect(container.querySelector(`[data-testid="address-card"] svg`)).toHaveAttribute('data-icon', icon);
  });

  it('says so when the address has no place, and still shows its card', async () => {
    await renderInApp(<MapWidget address={{ ...address, latitude: 'n/a' }} />, { language: 'ar' });
    expect(screen.getByRole('status')).toHaveTextContent('هذا العنوان ليس له مكان على الخريطة.');
    expect(screen.getByTestId('address-line')).toHaveTextContent('Tahrir & Nile');
  });
});
