/*
 * Runs the information and support pages inside the app against a test store server, with a fake
 * link launcher that records what would have been opened. Most tests go through open, which
 * changes the store's configuration, serves it, renders the page and loads the configuration
 * before handing control back. The tests then click as a customer would and compare the whole list
 * of launched links, so an unexpected launch fails them too. The test of a failing server renders
 * directly instead, because it needs the page to start without a configuration.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../../../test/renderInApp';
import { storeForPages } from '../../../test/renderOverStore';
import { SplashProvider } from '../../../provider/SplashProvider';
import { HtmlType } from '../../../helper/HtmlType';
import { FakeLinkLauncher } from '../../../platform/linkLauncher/FakeLinkLauncher';
import { HtmlViewerScreen, informationHtml } from './HtmlViewerScreen';
import { SupportScreen } from '../support/SupportScreen';

const server = storeForPages();

async function open(page: React.ReactNode, config: (c: Record<string, unknown>) => void = () => {}) {
  // The store answers with the changed configuration: the page asks for it too, at its own time.
  const changed = (await (await fetch(`${server.url}/api/v1/config`)).json()) as Record<string, unknown>;
  // The callback edits the object in place and returns nothing, so it has to run before the object
  // is handed over as the server's answer.
  config(changed);
  server.rules({ path: '/api/v1/config', status: 200, body: changed, count: 10 });
  const linkLauncher = new FakeLinkLauncher();
  const app = await renderInApp(page, { baseUrl: server.url, platform: { linkLauncher } });
  const splash = app.read(SplashProvider);
  // Loading inside act lets React apply the resulting state changes before the test goes on, so
  // the page already shows the changed configuration.
  await act(async () => {
    await splash.initConfig();
  });
  return { ...app, linkLauncher };
}

describe('information pages', () => {
  it('writes target="_blank" before every href, and nothing into an absent text', () => {
    // The replacement looks for the bare characters href=, so it works the same for double and
    // single quotes.
    expect(informationHtml('<a href="a">1</a><a href=\'b\'>2</a>')).toBe(
      '<a target="_blank" href="a">1</a><a target="_blank" href=\'b\'>2</a>',
    );
    expect(informationHtml(undefined)).toBe('');
    expect(informationHtml('')).toBe('');
  });

  it.each([
    [HtmlType.TERMS_AND_CONDITION, 'Terms and conditions', true],
    [HtmlType.PRIVACY_POLICY, 'Privacy policy', true],
    [HtmlType.ABOUT_US, 'About us', false],
  ])(
    '%s shows its configured text; the agree button only on terms and privacy',
    async (type, text, agree) => {
      await open(<HtmlViewerScreen htmlType={type} />);
      expect(await screen.findByRole('heading', { name: text, level: 2 })).toBeInTheDocument();
      // The query returns null for a missing button instead of throwing, which lets one comparison
      // cover both the pages with the button and the one without.
      expect(screen.queryByRole('button', { name: 'I agree' }) !== null).toBe(agree);
    },
  );

  it('shows neither a script nor a javascript: link; a web link opens outside the app', async () => {
    const { linkLauncher, container } = await open(
      <HtmlViewerScreen htmlType={HtmlType.TERMS_AND_CONDITION} />,
      (c) => {
        c.terms_and_conditions =
          '<p id="t">Terms</p><script>window.hacked = 1</script>' +
          '<a href="javascript:window.hacked=2">bad</a> <a href="https://shop.example.com/more">more</a>';
      },
    );
    await screen.findByText('Terms');
    expect(container.querySelector('script')).toBeNull();
    // The link's text and anchor stay on the page; only the address is gone, so the click below
    // has nothing to follow.
    expect(screen.getByText('bad').closest('a')!.hasAttribute('href')).toBe(false);
    await userEvent.click(screen.getByText('bad'));
    await userEvent.click(screen.getByText('more'));
    // Both links were clicked, so a list with one entry also shows that the first click launched
    // nothing.
    expect(linkLauncher.launched).toEqual(['https://shop.example.com/more']);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  // The number is cut at the first ; ? or # and then unescaped: '%2B20%20100' becomes '+20 100'
  // and ends as '+20100'. The tel: prefix is matched in either case. 'call-us' leaves no number,
  // so the link is null and the launcher is not called.
  it.each([
    ['parameters', 'tel:+20100;evil=1', ['tel:+20100']],
    ['an extension and grouping', 'tel:+20-100-123;ext=5', ['tel:+20100123']],
    ['a query', 'tel:+20100?body=x', ['tel:+20100']],
    ['a fragment', 'TEL:+20100#1', ['tel:+20100']],
    ['an escaped plus and spaces', 'tel:%2B20%20100', ['tel:+20100']],
    ['no number at all', 'tel:call-us', []],
  ])('a phone link with %s calls only its number', async (_name, href, launched) => {
    const { linkLauncher } = await open(<HtmlViewerScreen htmlType={HtmlType.ABOUT_US} />, (c) => {
      c.about_us = `<p>About</p><a href="${href}">call</a>`;
    });
    await userEvent.click(await screen.findByText('call'));
    expect(linkLauncher.launched).toEqual(launched);
  });

  it('an absent privacy text leaves an empty page with the agree button, which closes the page', async () => {
    // With the key deleted the page's text is undefined, which informationHtml turns into an empty
    // string; the agree button depends on the page type, not on the text.
    const { navigator } = await open(<HtmlViewerScreen htmlType={HtmlType.PRIVACY_POLICY} />, (c) => {
      delete c.privacy_policy;
    });
    // The agree button pops a page when it can and otherwise puts the dashboard in its place. A
    // second page is pushed first so that there is one to pop; the count is taken after the push
    // and must drop by one.
    await act(async () => void navigator.pushNamed('/privacy-policy'));
    const pages = navigator.pages.length;
    await userEvent.click(await screen.findByRole('button', { name: 'I agree' }));
    expect(navigator.pages.length).toBe(pages - 1);
  });

  it('without a configuration asks for it, and offers to try again while the server fails', async () => {
    // Two failures match the two presses below: the first is met when the page asks by itself, the
    // second after the first press, and the second press gets the store's normal answer.
    server.rules(
      { path: '/api/v1/config', status: 500, body: {} },
      { path: '/api/v1/config', status: 500, body: {} },
    );
    await renderInApp(<HtmlViewerScreen htmlType={HtmlType.ABOUT_US} />, { baseUrl: server.url });
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'About us', level: 2 })).toBeInTheDocument();
  });
});

describe('support page', () => {
  it('calls the configured phone and opens the chat on top of itself', async () => {
    const { linkLauncher, routes } = await open(<SupportScreen />, (c) => {
      c.ecommerce_phone = '+20 100 123 4567';
    });
    expect(await screen.findByText('12 Nile Street, Cairo')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Call now' }));
    // Reduced to digits and "+", as every contact link is.
    expect(linkLauncher.launched).toEqual(['tel:+201001234567']);
    await userEvent.click(screen.getByRole('button', { name: 'Send a message' }));
    // The first entry is still there below the chat, so the support page was covered and not
    // replaced.
    expect(routes()).toEqual([null, '/messages']);
  });

  // Whatever surrounds the number is dropped: 'vbscript:msgbox(1)' keeps only its 1, and the SMS
  // link loses both its scheme and its body. Without a digit the button stays but launches
  // nothing.
  it.each([
    ['a script address', 'vbscript:msgbox(1)', ['tel:1']],
    ['an SMS link with a body', 'sms:+2010?body=x', ['tel:+2010']],
    ['no digits at all', 'call us', []],
  ])('calls only the digits of %s', async (_name, phone, launched) => {
    const { linkLauncher } = await open(<SupportScreen />, (c) => {
      c.ecommerce_phone = phone;
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Call now' }));
    expect(linkLauncher.launched).toEqual(launched);
  });
});
