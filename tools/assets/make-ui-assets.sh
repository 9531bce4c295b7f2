#!/usr/bin/env bash
# Makes the UI kit's pictures, confetti animation, success sound and wordmark outline.
# Needs ImageMagick (convert), sox with MP3 support, and Node.
set -euo pipefail
cd "$(dirname "$0")/../.."

images=src/assets/images
sounds=src/assets/sounds
animations=src/assets/animations
mkdir -p "$images" "$sounds" "$animations"

# Same input, same bytes: no time stamps in the PNG files.
png_opts=(-strip -define png:exclude-chunks=date,time)

# Android stands a pre-blurred picture in for a live blur: a soft, light, warm haze.
convert -seed 7 -size 60x120 plasma:'#ffffff'-'#efe4de' \
  -blur 0x6 -resize 240x480\! -blur 0x10 -modulate 104,60 \
  "${png_opts[@]}" "PNG24:$images/blur_background.png"

# The glow along a card's top edge: white fading out downwards.
convert -size 8x16 gradient:'rgba(255,255,255,0.95)'-'rgba(255,255,255,0)' \
  "${png_opts[@]}" "PNG32:$images/top_inner_shadow.png"

# A short bright chime: three rising notes, each with a soft overtone.
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
note() { # name frequency start length
  sox -n -r 44100 -c 1 "$tmp/$1-base.wav" synth "$4" sine "$2"
  sox -n -r 44100 -c 1 "$tmp/$1-over.wav" synth "$4" sine "$(echo "$2*2" | bc -l)"
  sox -m -v 0.8 "$tmp/$1-base.wav" -v 0.2 "$tmp/$1-over.wav" "$tmp/$1.wav" \
    fade q 0.004 "$4" "$(echo "$4-0.03" | bc -l)" pad "$3" 0
}
note n1 1046.50 0.00 0.45
note n2 1318.51 0.09 0.45
note n3 1567.98 0.18 0.70
sox -m "$tmp/n1.wav" "$tmp/n2.wav" "$tmp/n3.wav" "$tmp/mix.wav" norm -4 fade q 0 0.88 0.3
sox "$tmp/mix.wav" -C 96 "$sounds/success.mp3"

node tools/assets/confetti.mjs "$animations/confetti.json"
node tools/assets/wordmark.mjs
npx prettier --write src/ui/screen/wordmarkPath.ts > /dev/null
echo "ui assets written"
