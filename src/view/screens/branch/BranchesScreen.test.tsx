/*
 * Renders the branches page with a fake link launcher and checks the empty list and what a tap on
 * a pin launches. The configuration is put into the provider after rendering, so the tests also
 * rely on the page reacting to its notification.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cleanupApp, renderInApp } from '../../../test/renderInApp';
import { FakeLinkLauncher } from '../../../platform/linkLauncher/FakeLinkLauncher';
import { SplashProvider } from '../../../provider/SplashProvider';
import type { ConfigModel } from '../../../data/model/response/ConfigModel';
import { BranchesScreen } from './BranchesScreen';

afterEach(cleanupApp);

const branch = (name: string, latitude: string, longitude: string) => ({
  id: 1,
  name,
  email: undefined,
  address: `${name} street`,
  latitude,
  longitude,
  city: undefined,
  region: undefined,
  coverage: 5,
});

/**
 * Returns the launcher, so a test can read which links were launched. The cast lets the
 * configuration carry nothing but the branches.
 */
async function openWith(branches: ReturnType<typeof branch>[]) {
  const linkLauncher = new FakeLinkLauncher();
  const app = await renderInApp(<BranchesScreen />, { platform: { linkLauncher } });
  await act(async () => {
    const splash = app.read(SplashProvider);
    splash.configModel = { branches } as unknown as ConfigModel;
    splash.notifyListeners();
  });
  return linkLauncher;
}

describe('BranchesScreen', () => {
  it('shows the logo and nothing else without branches', async () => {
    await openWith([]);
    expect(screen.getByRole('heading', { name: 'Branches', level: 1 })).toBeInTheDocument();
    expect(screen.queryAllByTestId('branch-row')).toEqual([]);
  });

  // In the second row the extra "&mode=w" ends up inside the link; the launcher then refuses it,
  // and only the console error is left.
  it.each([
    ['plain coordinates', '30.0444', '31.2357', ['google.navigation:q=30.0444,31.2357&mode=d']],
    ['coordinates carrying more', '30.0444&mode=w', '31.2357', []],
    ['no coordinates', '', '', []],
  ])('the pin of a branch with %s', async (_name, latitude, longitude, launched) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const launcher = await openWith([branch('Downtown', latitude, longitude)]);
    await userEvent.click(screen.getByRole('button', { name: 'Branches: Downtown' }));
    // The click handler does not await the navigation, so this empty act lets its pending promises
    // settle before the expectations run.
    await act(async () => {});
    expect(launcher.launched).toEqual(launched);
    if (launched.length === 0) expect(error).toHaveBeenCalledWith('Could not launch This Location');
  });
});
