#!/usr/bin/env bash
# Makes the picture a target-area card shows while the area's own picture loads.
# Needs Debian's imagemagick; the output is committed.
set -euo pipefail
out="$(dirname "$0")/../../src/assets/images"
convert -size 360x480 gradient:'#e6e7e9'-'#dddddd' -strip "$out/area_placeholder.png"
