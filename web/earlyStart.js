// The page's own start: inlined into the exported index.html (scripts/exportWeb.mjs), it runs
// while the app's script is still on its way and sends the start-up's requests that need nothing
// of the app: the connectivity probe, the home catalogue, the side menu and, for a guest, the user
// check. When the catalogue arrives it asks for the pictures of the first cards. The app's HTTP
// layer takes each answer once, for a request with the same method, address and headers
// (src/framework/service/network/EarlyAnswers.ts); anything else, or an early request that
// failed, goes to the network as before.
//
// A plain script: the export replaces the settings marker at the end with the build's settings
// (web/earlyStartSettings.js). It must never break the page: when anything is amiss it sends
// nothing, and the app asks for everything itself.
((settings) => {
  'use strict';
  try {
    // Only a start on the splash screen sends these requests; other launch addresses open other
    // screens first.
    if (location.pathname !== '/' && location.pathname !== '/splash-screen') return;
    if (typeof fetch !== 'function' || typeof AbortController !== 'function') return;
    if (navigator.onLine === false) return;
  } catch {
    return;
  }

  /** The same 32-bit FNV-1a digest as the app's: the header is matched without being kept. */
  const fingerprint = (text) => {
    let hash = 0x811c9dc5;
    for (let i = 0; i < text.length; i += 1) {
      hash ^= text.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
    return hash.toString(16);
  };

  /**
   * The Authorization header that the app's requests carry, from the token its key-value store
   * keeps: undefined when none is stored, null when the stored one does not read.
   */
  const storedAuthorization = () => {
    try {
      const text = localStorage.getItem('token');
      if (text === null) return undefined;
      const token = JSON.parse(text);
      if (!token || typeof token.token !== 'string' || typeof token.tokenType !== 'string') {
        return null;
      }
      return `${token.tokenType} ${token.token}`;
    } catch {
      return null;
    }
  };

  const authorization = storedAuthorization();
  // A token that is there but does not read: the app decides what to send.
  if (authorization === null) return;

  const requests = [];
  const pictures = [];
  window.__quibbetEarly = { requests, pictures };

  /** Sends one request and records it, and its answer once read, for the app. */
  const send = (method, url, headers, init) => {
    const controller = new AbortController();
    const entry = { method, url, headers: {}, authorization: '', answeredAt: undefined };
    for (const [name, value] of Object.entries(headers)) {
      if (name.toLowerCase() === 'authorization') entry.authorization = fingerprint(value);
      else entry.headers[name] = value;
    }
    // An answer that takes too long is given up, and the app sends its own request.
    const timer = setTimeout(() => controller.abort(), settings.abandonAfterMs);
    entry.answer = fetch(url, { ...init, method, headers, signal: controller.signal }).then(
      async (response) => {
        const body = method === 'HEAD' ? '' : await response.text();
        return {
          status: response.status,
          statusText: response.statusText,
          headers: [...response.headers],
          body,
        };
      },
    );
    const settle = () => {
      clearTimeout(timer);
      entry.answeredAt = performance.now();
    };
    entry.answer.then(settle, settle);
    requests.push(entry);
    return entry.answer;
  };

  /** The pictures at the top of the home list, in the order the list draws them. */
  const firstPictures = (body) => {
    const items = JSON.parse(body)?.screen?.items ?? [];
    const landscape = innerWidth > innerHeight;
    const urls = [];
    // The large cards of the primary items first, then the two columns row by row, which is
    // the order of the other items.
    const ordered = [
      ...items.filter((item) => item?.primary === true),
      ...items.filter((item) => item?.primary !== true),
    ];
    for (const item of ordered) {
      const url = (landscape ? item?.image?.landscape : item?.image?.portrait)?.url;
      if (typeof url === 'string' && url !== '' && !urls.includes(url)) urls.push(url);
      if (urls.length >= settings.firstPictures) break;
    }
    return urls;
  };

  const base = settings.cmsBaseUrl;
  const json = { cache: 'default', credentials: 'same-origin', mode: 'cors' };
  const headers = {
    'Accept-Language': 'en-US',
    accept: 'application/json',
    'X-APP': settings.appHeader,
    'X-App-Version': settings.appVersion,
  };
  if (authorization !== undefined) headers.Authorization = authorization;
  const ignore = () => undefined;

  send(
    'HEAD',
    `${new URL(base).origin}/`,
    {},
    {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
    },
  ).catch(ignore);
  send('GET', base + settings.homePath, headers, json)
    .then((answer) => {
      if (answer.status < 200 || answer.status >= 300) return;
      for (const url of firstPictures(answer.body)) {
        const picture = new Image();
        picture.decoding = 'async';
        picture.src = url;
        pictures.push(picture);
      }
    })
    .catch(ignore);
  send('GET', base + settings.menuPath, headers, json).catch(ignore);
  // A signed-in user's check goes out once the app has renewed the token: not from here.
  if (authorization === undefined)
    send('GET', base + settings.userPath, headers, json).catch(ignore);
})(/* settings */);
