#!/usr/bin/env bash
# Makes the face analysis card's background picture. Needs ImageMagick (convert).
set -euo pipefail
cd "$(dirname "$0")/../.."

images=src/assets/images
mkdir -p "$images"

# A dark warm backdrop, charcoal into deep cherry, with a few soft glows of the accent, the
# shadow tint and the yellow; dark where the texts sit, so the cream title and the white
# analysis read on it. A touch of grain keeps the soft gradients from banding.
convert -size 390x844 gradient:'#272727'-'#410d0b' \
  \( -size 390x844 xc:none \
     -fill 'rgba(255,82,19,0.30)' -draw 'circle 330,150 330,300' \
     -fill 'rgba(250,134,91,0.22)' -draw 'circle 40,520 40,680' \
     -fill 'rgba(255,174,0,0.20)' -draw 'circle 260,820 260,990' \
     -fill 'rgba(254,246,233,0.08)' -draw 'circle 120,90 120,170' -blur 0x60 \) \
  -composite -seed 7 -attenuate 0.25 +noise Gaussian -strip -interlace Plane -quality 86 \
  "$images/create_plan_cover.jpg"
ls -la "$images/create_plan_cover.jpg"
