import type { AudioPlayer } from './AudioPlayer';

/** HTML audio: works in the browser and in the Android web view alike. */
export class WebAudioPlayer implements AudioPlayer {
  constructor(private readonly base: string = import.meta.env.BASE_URL ?? '/') {}

  async play(asset: string): Promise<void> {
    // A new element per play, so quick taps overlap instead of cutting each other off.
    const audio = new Audio(`${this.base.replace(/\/?$/, '/')}${asset.replace(/^\//, '')}`);
    await audio.play();
  }
}
