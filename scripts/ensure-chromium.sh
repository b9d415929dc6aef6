#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium: CHROMIUM_PATH, else chromium on PATH, else Debian's
# package installed here when this user may install packages. Anything else stops with one line.
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
  echo "CHROMIUM_PATH is set to \"$CHROMIUM_PATH\", which is not an executable file." >&2
  exit 1
fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi

if command -v apt-get >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ]; then
    SUDO=""
  elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
    SUDO="sudo -n"
  else
    SUDO="none"
  fi
  if [ "$SUDO" != "none" ]; then
    echo "browser tests: installing Debian's chromium (once)"
    $SUDO apt-get update -qq
    DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null
    command -v chromium >/dev/null 2>&1 && exit 0
  fi
fi

echo "The browser tests need Chromium: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable." >&2
exit 1
