import { AppConstants } from './utill/AppConstants';
import { savedString, sendFirstScreenRequests } from './firstScreenRequests';

// The served page already shows the start page's logo and fetches the app's code beside it at low
// priority; that code runs once the first paint is on screen, so the paint never waits for it.
// The start itself runs in a task of its own, after the one that evaluates the start-up code.
let started = false;
const start = () => {
  if (started) return;
  started = true;
  void import('./boot').then(({ boot }) => setTimeout(boot, 0));
};

const meta = (name: string) => document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content;
const preload = (href: string | undefined) => {
  if (!href) return;
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = href;
  link.fetchPriority = 'low';
  document.head.append(link);
};

// The pages a customer lands on come in a few chunks, which the build names in the page by route:
// opened on one of them, they are fetched now, beside the start-up code, rather than once it has run.
// The shop opens on its home page.
try {
  const landing = JSON.parse(meta('landing-chunks') ?? '{}') as Record<string, string[]>;
  (landing[location.pathname.slice(1) || 'main'] ?? []).forEach(preload);
} catch {
  // Without the list the chunks are fetched when the page asks for them.
}

// Nothing is drawn before the saved language's texts have arrived: they are fetched now too. Without
// a saved choice the app starts in Arabic.
try {
  preload(
    (JSON.parse(meta('text-chunks') ?? '{}') as Record<string, string>)[
      savedString(AppConstants.LANGUAGE_CODE) ?? 'ar'
    ],
  );
} catch {
  // Without the list the texts are fetched when the app asks for them.
}

// So are the answers the first screen draws, and its largest picture once they tell its address.
sendFirstScreenRequests();

requestAnimationFrame(() => setTimeout(start, 0));
// A page opened in the background paints no frame until it is shown: it starts all the same.
setTimeout(start, 250);
