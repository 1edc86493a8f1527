// The page's own start, in the browser: a small script the page loads beside the app's code, which
// is far larger and on a slow link takes a second and more to come. Meanwhile this script makes
// the start-up steps' three requests (app information, currencies, enumerations) one after the
// other, each once the reply before it is in, exactly as the loading gate makes them; the gate
// then takes the replies from here instead of asking again (core/api/startReplies.web.ts). When
// what is stored says the app opens on the tabs, it also fetches the code home first draws with.
//
// It stops, and leaves the rest to the gate, when a request fails, when the app information
// offers an update (the gate then opens the update dialog and asks for nothing more) or as soon
// as the gate asks for anything it did not send: from then on the gate makes its own requests,
// so no request is ever made twice or beside another. The build writes its settings in place of
// the `null` below (sandbox/webBuild.mjs): the API's address and the app's build number.
((settings) => {
  if (!settings || typeof fetch !== 'function') return;
  const box = (window.__startRequests ??= { closed: false, sent: [] });
  const base = new URL(settings.api, location.href).href;
  const stored = (key) => {
    let value = null;
    try {
      value = localStorage.getItem(key);
    } catch {
      // A page without its storage opens where the app decides.
    }
    return value !== null && value !== 'null' && value !== 'false' && value !== '';
  };
  // What is stored says the app opens on the tabs (a signed-in user, or a guest).
  const opensOnTabs = stored('userProfile') || stored('authSkipped');
  const steps = [
    ['GET', 'appInfo'],
    ['POST', 'currency/v1.0/getAllCurrency'],
    ['POST', 'v1.0/getEnumValues'],
  ];

  // An update may be offered when a build number the reply names is above this app's: the gate
  // decides, and asks for nothing more if it offers one. A reply this cannot read may offer one.
  const mayOfferUpdate = (text) => {
    let info;
    try {
      info = JSON.parse(text);
    } catch {
      return true;
    }
    if (info === null || typeof info !== 'object') return true;
    const own = info.android;
    if (own === undefined || own === null) return false;
    if (typeof own !== 'object') return true;
    return ['latestBuild', 'mandatoryUpdateSince'].some((name) => {
      const value = own[name];
      if (value === undefined || value === null) return false;
      const build = Number(value);
      return !Number.isFinite(build) || build > settings.build;
    });
  };

  const send = (index) => {
    if (box.closed || index >= steps.length) {
      box.closed = true;
      return;
    }
    const [method, address] = steps[index];
    const url = base + address;
    const headers = { 'Content-Type': 'application/json' };
    let whole;
    const reply = fetch(url, { method, headers }).then((response) => {
      // Read here as well, before the gate reads it: the next step waits for the whole reply.
      whole = response.clone().text();
      return response;
    });
    box.sent.push({ method, url, headers, reply });
    reply
      .then((response) =>
        whole.then((text) => {
          if (index === 0 && response.ok && mayOfferUpdate(text)) box.closed = true;
          else send(index + 1);
        }),
      )
      .catch(() => {
        box.closed = true;
      });
  };

  send(0);

  // On the tabs, the code of home's first drawing is fetched now, side by side with the app's
  // own first script, rather than once that script has run. It only comes; it runs when home
  // asks for it.
  if (!opensOnTabs) return;
  const named = (name) =>
    document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? '';
  const first = named('app-common-chunk');
  for (const src of [first, ...named('app-home-chunks').split(' ')]) {
    if (!/^\/_expo\/static\/js\/web\/[A-Za-z0-9_-]+\.js$/.test(src)) continue;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = src;
    document.head.appendChild(link);
  }
})(/* start settings */ null);
