import { isLaunchable, type LinkLauncher } from './LinkLauncher';

/** Records what would have been opened; `failing` makes every launch fail. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly launched: string[] = [];
  failing = false;

  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url) || this.failing) return false;
    this.launched.push(url);
    return true;
  }

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }
}
