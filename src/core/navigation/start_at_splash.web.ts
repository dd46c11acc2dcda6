// Every start begins at the splash. On the web the page's address is replaced before the router
// reads it, so the first screen drawn is the splash, not a route that would redirect to it.
if (typeof location !== 'undefined' && location.pathname !== '/splash') {
  history.replaceState(history.state, '', `/splash${location.search}`);
}

export {};
