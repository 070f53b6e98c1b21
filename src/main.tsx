// The served page already shows the start page's logo. The app's code is fetched once that first
// paint is on screen, so the paint never waits for the code to arrive or to run.
let started = false;
const start = () => {
  if (started) return;
  started = true;
  void import('./boot').then(({ boot }) => boot());
};

requestAnimationFrame(() => setTimeout(start, 0));
// A page opened in the background paints no frame until it is shown: it starts all the same.
setTimeout(start, 250);
