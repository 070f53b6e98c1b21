import { isLaunchable, launchableScheme, type LinkLauncher } from './LinkLauncher';

/**
 * Web pages go to `openWeb`; phone and mail links are followed like a tapped link, which the browser
 * and the Android web view hand to the phone or mail app.
 */
export class SystemLinkLauncher implements LinkLauncher {
  constructor(private readonly openWeb: (url: string) => Promise<void> = openInBrowserTab) {}

  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    const link = url.trim();
    try {
      const scheme = launchableScheme(link);
      if (scheme === 'http:' || scheme === 'https:') await this.openWeb(link);
      else followLink(link);
      return true;
    } catch (e) {
      console.log(`The link could not be opened: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }
}

async function openInBrowserTab(url: string): Promise<void> {
  // A new tab that cannot reach back into the app.
  window.open(url, '_blank', 'noopener,noreferrer');
}

function followLink(url: string): void {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener noreferrer';
  anchor.hidden = true;
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
}
