// A small hash router: "#/path?a=b&c=d" picks the page registered for "/path" and hands it the
// decoded query. Values stay inside their segment: a pattern segment ":name" never matches a "/".

/** Decodes a query value; a malformed escape is kept as written rather than failing the page. */
export function decode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** "a=b&c=d" → { a: "b", c: "d" }; a bare key reads as "", a repeated key keeps its last value. */
export function parseQuery(text) {
  const query = Object.create(null);
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq === -1 ? pair : pair.slice(0, eq));
    query[key] = eq === -1 ? '' : decode(pair.slice(eq + 1));
  }
  return query;
}

/** Splits a location hash into its page path and its query. */
export function parseHash(hash) {
  const body = hash.startsWith('#') ? hash.slice(1) : hash;
  const q = body.indexOf('?');
  const path = (q === -1 ? body : body.slice(0, q)) || '/';
  return { path, query: parseQuery(q === -1 ? '' : body.slice(q + 1)) };
}

/** The page whose path pattern matches, with the ":name" values of the path. */
export function matchPage(pages, path) {
  const parts = path.split('/');
  for (const page of pages) {
    const pattern = page.path.split('/');
    if (pattern.length !== parts.length) continue;
    const params = Object.create(null);
    const fits = pattern.every((seg, i) => {
      if (seg.startsWith(':')) {
        if (parts[i] === '') return false;
        params[seg.slice(1)] = decode(parts[i]);
        return true;
      }
      return seg === parts[i];
    });
    if (fits) return { page, params };
  }
  return null;
}

function notFound(root) {
  const box = document.createElement('div');
  box.className = 'empty';
  box.textContent = '页面不存在';
  root.replaceChildren(box);
  document.title = '页面不存在';
}

/**
 * Shows the page of the current hash in `root` and follows hash changes. A page module is
 * { path, title, render(root, { query, params }) }; render may return a clean-up function,
 * which runs before the next page is shown.
 */
export function startRouter(root, pages) {
  let cleanup = null;
  let shown = 0;
  const show = async () => {
    const turn = ++shown;
    if (typeof cleanup === 'function') cleanup();
    cleanup = null;
    const { path, query } = parseHash(window.location.hash);
    const found = matchPage(pages, path);
    if (!found) {
      notFound(root);
      return;
    }
    root.replaceChildren();
    // The host shows the page's title in its app bar.
    document.title = found.page.title;
    try {
      const done = await found.page.render(root, { query, params: found.params });
      // The address changed while this page was still loading: it is already gone.
      if (turn !== shown) {
        if (typeof done === 'function') done();
        return;
      }
      cleanup = done;
    } catch (error) {
      if (turn !== shown) return;
      console.error('页面加载失败', error);
      const box = document.createElement('div');
      box.className = 'empty';
      box.textContent = '页面加载失败';
      root.replaceChildren(box);
    }
  };
  window.addEventListener('hashchange', show);
  void show();
  return () => {
    window.removeEventListener('hashchange', show);
    shown++;
    if (typeof cleanup === 'function') cleanup();
    cleanup = null;
  };
}
