/*
 * Runs the home guards inside a minimal page against a test store and checks what the navigator
 * stack holds afterwards. Each case overrides a few configuration fields, may store a session
 * token, and pushes the page over a placeholder. Stack length then tells a replaced page from one
 * pushed on top.
 */
import { describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { renderInApp } from '../../../test/renderInApp';
import { signedInStore, storeForPages } from '../../../test/renderOverStore';
import { useRead } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { seedConfig } from '../../../../server/seed/config';
import { ConfigModel } from '../../../data/model/response/ConfigModel';
import { SplashProvider } from '../../../provider/SplashProvider';
import { ProfileProvider } from '../../../provider/ProfileProvider';
import { BlockScreen, MaintenanceMode } from '../../pages';
import { useHomeGuards } from './useHomeGuards';

const store = storeForPages();

/**
 * Identifies a page by its element type; null content gives undefined instead of throwing.
 */
const pageType = (content: unknown) => (content as { type?: unknown } | null)?.type;

/** A storefront that loads only the profile, as the home page does first. */
function Storefront() {
  const { loadAllowed, signedIn, afterLoad } = useHomeGuards();
  const profile = useRead(ProfileProvider);
  const context = useScreenContext();
  useEffect(() => {
    if (!loadAllowed) return;
    void (async () => {
      // Awaited so that afterLoad runs only once the profile request has finished; a guest skips
      // the request.
      if (signedIn) await profile.getUserInfo(context);
      afterLoad();
    })();
  }, [loadAllowed, signedIn, afterLoad, profile, context]);
  return <h1>storefront</h1>;
}

async function openHome(changes: Record<string, unknown>, token?: string) {
  const app = await renderInApp(<p>below</p>, {
    baseUrl: store.url,
    stored: token ? signedInStore(token) : {},
  });
  // Set before the push, so the guards find it on their first render. The changes are spread last
  // to win over the seed.
  app.read(SplashProvider).configModel = ConfigModel.fromJson({
    ...seedConfig('pharmacy', store.url, 'en'),
    ...changes,
  });
  await act(async () => void app.navigator.push(<Storefront />));
  return app;
}

describe('the home guards', () => {
  it('replaces the page by the maintenance page and loads nothing', async () => {
    const app = await openHome({ maintenance_mode: 1, force_client_login: 0 }, 'token-customer-3');
    await waitFor(() => expect(pageType(app.navigator.top!.content)).toBe(MaintenanceMode));
    // The placeholder and the maintenance page: the storefront was replaced, not covered. The
    // empty request log shows that not even the signed-in profile was asked for.
    expect(app.navigator.pages).toHaveLength(2);
    expect(store.control.requests).toEqual([]);
  });

  it.each([
    ['a guest', undefined, ['below', '/login']],
    ['a signed-in customer', 'token-customer-1', ['below', null]],
  ])('forced login sends %s to the login page only', async (_name, token, routes) => {
    const app = await openHome({ maintenance_mode: 0, force_client_login: 1 }, token);
    // Unnamed pages map to 'below' for the placeholder and null for the rest, so null in the
    // second row is the storefront still in place.
    await waitFor(() =>
      expect(
        app.navigator.pages.map((p) => p.settings.name ?? (pageType(p.content) === 'p' ? 'below' : null)),
      ).toEqual(routes),
    );
  });

  it.each([
    ['under review', 'token-customer-3', true],
    ['in good standing', 'token-customer-1', false],
  ])('an account %s ends on the blocked page: %s', async (_name, token, blocked) => {
    const app = await openHome({ maintenance_mode: 0, force_client_login: 0 }, token);
    await waitFor(() => expect(app.read(ProfileProvider).userInfoModel).toBeDefined());
    // The profile is filled before afterLoad runs, so this lets the navigation that follows
    // settle.
    await act(async () => {});
    if (blocked) {
      expect(pageType(app.navigator.top!.content)).toBe(BlockScreen);
      // The placeholder is gone too, which leaves nothing to go back to.
      expect(app.navigator.pages).toHaveLength(1);
    } else {
      expect(app.navigator.pages).toHaveLength(2);
    }
  });
});
