// The production build's tag manager: its script, container and environment. Deployment
// configuration, replaced by the release pipeline like the environment record's values; the
// hosting's Content-Security-Policy (deploy/nginx.conf) allows this origin and no other.
globalThis.tagManagerConfig = {
  scriptUrl: 'https://tags.fund-platform.example/manager.js',
  container: 'TM-CLIENT-WEB',
  containerParam: 'id',
  environment: { env: 'live' },
  queue: 'tagQueue',
  startEvent: 'start',
};
