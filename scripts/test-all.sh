#!/usr/bin/env bash
# Runs every check: install, lint, format, type-check, unit tests, production build, browser tests.
# Ends with one line "N passed, N failed" over both test runners; exits non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s (at %d s) ===\n' "$1" "$SECONDS"; }
failures=0

step "install"
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || exit 1
fi

step "chromium"
if ! node -e "import('./scripts/chromium.mjs').then(m => process.exit(m.findChromium() ? 0 : 1))"; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) || exit 1
  else
    echo "No Chromium found. Install Debian's chromium (sudo apt-get install chromium) or set CHROME_BIN to a Chromium binary." >&2
    exit 1
  fi
fi

# Chinese glyphs: without a CJK face the browser tests measure boxes, not what a customer sees.
step "Chinese fonts"
if ! fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk) || exit 1
  else
    echo "No Chinese font found: install Debian's fonts-noto-cjk (sudo apt-get install fonts-noto-cjk)." >&2
    exit 1
  fi
fi

rm -rf reports test-results
step "lint" && { npx ng lint || failures=$((failures + 1)); }
step "format" && { npx prettier --check . || failures=$((failures + 1)); }
step "type-check" && { npm run -s typecheck || failures=$((failures + 1)); }
step "unit tests" && { node scripts/unit.mjs || failures=$((failures + 1)); }
step "production build and bundle budget" && { node scripts/bundle-report.mjs || failures=$((failures + 1)); }
step "browser tests" && { node scripts/e2e.mjs || failures=$((failures + 1)); }

printf '\nAll steps took %d s.\n' "$SECONDS"
node scripts/test-summary.mjs "$failures"
