#!/usr/bin/env bash
# Makes the web build's font files: the shop font's three faces cut down to the Latin letters,
# punctuation and currency signs the app's texts use, as WOFF2. Chinese text is drawn with the
# system's font either way. Needs fonttools with brotli (`pip install fonttools brotli`).
# The Android build keeps the full TTF files in src/theme/fonts.
set -euo pipefail
cd "$(dirname "$0")/.."

RANGES='U+0000-00FF,U+0100-017F,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+2074,U+20A0-20CF,U+2122,U+2190-2193,U+2212,U+2215,U+FEFF,U+FFFD'

for face in DejaVuSans DejaVuSans-Bold DejaVuSans-ExtraLight; do
  pyftsubset "src/theme/fonts/$face.ttf" --unicodes="$RANGES" --layout-features='kern,liga' \
    --flavor=woff2 --output-file="public/fonts/$face.woff2"
done
ls -l public/fonts
