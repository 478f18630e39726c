#!/usr/bin/env bash
# Prints the Chromium to drive: CHROMIUM_PATH, else one on PATH. Where none is found and this runs
# as root with apt, installs Debian's chromium; otherwise says what to install (on stderr) and
# prints nothing.
set -uo pipefail

find_one() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] && echo "$CHROMIUM_PATH"
    return
  fi
  for name in chromium chromium-browser google-chrome google-chrome-stable; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return; fi
  done
}

found="$(find_one)"
if [ -z "$found" ] && [ -n "${CHROMIUM_PATH:-}" ]; then
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable file." >&2
  exit 1
fi
if [ -z "$found" ] && [ "$EUID" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium is missing: installing Debian's chromium package." >&2
  { apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium; } >&2
  found="$(find_one)"
fi
if [ -z "$found" ]; then
  echo "The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium)" >&2
  echo "or set CHROMIUM_PATH to a Chromium or Chrome executable, then run npm test again." >&2
  exit 1
fi
echo "$found"
