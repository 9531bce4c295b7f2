#!/usr/bin/env bash
# Makes the launch picture: a warm wash in the palette's tints, light in the middle where the
# loader sits, deeper towards the lower corner. No text. Needs ImageMagick (convert).
set -euo pipefail
cd "$(dirname "$0")/../../.."

out=src/assets/images/app_launch.jpg
mkdir -p "$(dirname "$out")"

# A tall phone portrait; the screen scales it to cover the window.
width=1080
height=2340

convert -size "${width}x${height}" gradient:'#fef6e9'-'#ffc4a8' \
  \( -size 1400x1400 radial-gradient:'#ffb08fcc'-'#ffb08f00' \) -geometry +380-520 \
  -compose over -composite \
  \( -size 2000x2000 radial-gradient:'#ff7c4d'-'#ff7c4d00' \) -geometry +100+1450 \
  -compose over -composite \
  \( -size 1500x1500 radial-gradient:'#fffcf7'-'#fffcf700' \) -geometry -210+420 \
  -compose over -composite \
  -blur 0x24 -sampling-factor 4:2:0 -quality 88 -strip "$out"

echo "launch picture written to $out"
