// The host page's screen analytics on the web: once the page has loaded, the tag manager of the
// build's configuration (a file the build puts before this one) is loaded with its container
// and environment and handed a start event with the load time. The app's code sends it
// nothing. A build that configures no container does not include these files: nothing loads.
(function loadTagManager() {
  'use strict';
  var config = globalThis.tagManagerConfig;
  if (!config || typeof config.container !== 'string' || !config.container) return;

  var address;
  try {
    address = new URL(config.scriptUrl);
  } catch {
    return;
  }
  // Only a script of the tag manager's own secure origin (the one the page's policy allows).
  if (address.protocol !== 'https:') return;
  address.searchParams.set(config.containerParam || 'id', config.container);
  var environment = config.environment || {};
  Object.keys(environment).forEach(function (name) {
    address.searchParams.set(name, String(environment[name]));
  });
  var url = address.href;

  // The page enforces Trusted Types: one policy that passes this one address and nothing else.
  var types = globalThis.trustedTypes;
  var policy =
    types &&
    types.createPolicy('ov-tag-manager', {
      createScriptURL: function (value) {
        if (value !== url) throw new TypeError('Not the configured tag manager');
        return value;
      },
    });

  function start() {
    var queueName = config.queue || 'tagQueue';
    var queue = (globalThis[queueName] = globalThis[queueName] || []);
    var loaded = performance.getEntriesByType('navigation')[0];
    queue.push({
      event: config.startEvent || 'start',
      // When the page finished loading, in epoch milliseconds.
      loadTime: Math.round(
        performance.timeOrigin + (loaded ? loaded.loadEventStart : performance.now()),
      ),
    });
    var script = document.createElement('script');
    script.async = true;
    script.src = policy ? policy.createScriptURL(url) : url;
    document.head.appendChild(script);
  }

  if (document.readyState === 'complete') start();
  else addEventListener('load', start, { once: true });
})();
