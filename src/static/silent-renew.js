// The identity provider's answer to a hidden-frame renewal: hand it to the app that opened this
// frame (same origin only) and load nothing else. A file of its own, so the page needs no inline
// script under the app's Content-Security-Policy.
if (window.parent && window.parent !== window) {
  window.parent.postMessage(
    { source: 'oidc-client', url: window.location.href, keepOpen: false },
    window.location.origin,
  );
}
