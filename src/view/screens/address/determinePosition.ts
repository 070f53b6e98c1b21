import { platform } from '../../../platform/Platform';
import type { Position } from '../../../platform/location/LocationService';

/**
 * The device's position, asking for the permission once when it may still be asked; fails with a
 * text saying why there is none. Pages start it for the permission prompt and ignore its answer.
 */
export async function determinePosition(): Promise<Position> {
  const location = platform().location;
  if (!(await location.isLocationServiceEnabled())) throw new Error('Location services are disabled.');
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') throw new Error('Location permissions are denied');
  }
  if (permission === 'deniedForever')
    throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  return location.getCurrentPosition();
}
