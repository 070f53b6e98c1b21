/*
 * Records each requested sound, then rejects if a failure is set; plays nothing.
 */
import type { AudioPlayer } from './AudioPlayer';

export class FakeAudioPlayer implements AudioPlayer {
  readonly played: string[] = [];
  failure: Error | null = null;

  async play(asset: string): Promise<void> {
    this.played.push(asset);
    if (this.failure) throw this.failure;
  }
}
