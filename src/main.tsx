// The served page already shows the start page's logo. The app's code is fetched once that first
// paint is on screen, so the paint never waits for the code to arrive or to run.
let started = false;
const start = () => {
  if (started) return;
  started = true;
  void import('./boot').then(({ boot }) => boot());
};

// The pages a customer lands on share one chunk, which the build names in the page: opened on one of
// them, it is fetched now, beside the start-up code, rather than once that code has run.
const LANDING_ROUTES = /^\/(main|category|product-details|search)?$/;
const landing = document.querySelector<HTMLMetaElement>('meta[name="landing-chunk"]')?.content;
if (landing && LANDING_ROUTES.test(location.pathname)) {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = landing;
  link.fetchPriority = 'low';
  document.head.append(link);
}

requestAnimationFrame(() => setTimeout(start, 0));
// A page opened in the background paints no frame until it is shown: it starts all the same.
setTimeout(start, 250);
