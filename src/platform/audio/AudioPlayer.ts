/** Plays the app's own short sounds, named by their path under the app's public files. */
export interface AudioPlayer {
  play(asset: string): Promise<void>;
}
