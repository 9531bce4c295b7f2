#!/usr/bin/env bash
# Makes the rating screen's cover picture. Needs ImageMagick (convert).
set -euo pipefail
cd "$(dirname "$0")/../.."

images=src/assets/images
mkdir -p "$images"

# A deep warm backdrop: the accent glowing up from the bottom into charcoal, with soft light
# blobs; dark enough at the top for the white title to read.
convert -size 390x844 gradient:'#272727'-'#ff5213' \
  \( -size 390x844 xc:none -fill 'rgba(255,124,77,0.55)' -draw 'circle 300,560 300,700' \
     -fill 'rgba(254,246,233,0.30)' -draw 'circle 80,300 80,380' \
     -fill 'rgba(255,174,0,0.35)' -draw 'circle 200,780 200,900' -blur 0x40 \) \
  -composite -strip -quality 82 "$images/rate_app_cover.jpg"
echo "settings assets written"
