/* global self, importScripts */
// Angular's worker, except that it never takes over a page that started without it: it would hold
// every request of that page until it had stored the whole app, and a first visit's screens would
// wait behind that download. It installs beside the page and controls the pages opened after it.
self.clients.claim = () => Promise.resolve();
importScripts('./ngsw-worker.js');
