import { platform } from '../Platform';
import type { Position } from './LocationService';

/**
 * The device's position, asking for the permission once when it is not granted yet. Fails with a
 * text that says why there is none.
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
