#!/usr/bin/env bash
# Builds the Android and iOS bundles (Hermes bytecode) so nothing web-only slips into the app, then
# each store edition's Android bundle, which must leave the other role out.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
for platform in android ios; do
  CI=1 npx expo export --platform "$platform" --output-dir "$out/$platform" >"$out/$platform.log" 2>&1 || {
    cat "$out/$platform.log" >&2
    echo "the $platform bundle did not build" >&2
    exit 1
  }
  grep -E '\.hbc|bundles' "$out/$platform.log" | head -3
done
npx tsx scripts/editions.ts
