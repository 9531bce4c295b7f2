#!/usr/bin/env bash
# Makes the onboarding's pictures and its looping welcome video.
# Needs ImageMagick (convert) and ffmpeg with libx264; the output is committed.
set -euo pipefail
cd "$(dirname "$0")/../.."

images=src/assets/images
videos=src/assets/videos
mkdir -p "$images" "$videos"

# Same input, same bytes: no time stamps in the PNG files.
png_opts=(-strip -define png:exclude-chunks=date,time)

# The shade along a selected option's bottom edge: clear fading into black downwards.
convert -size 8x16 gradient:'rgba(0,0,0,0)'-'rgba(0,0,0,0.6)' \
  "${png_opts[@]}" "PNG32:$images/bottom_inner_shadow.png"

# A four-second welcome loop: warm light drifting over a deep background, the last frame
# meeting the first so the loop has no seam. No sound track: every video plays muted.
ffmpeg -loglevel error -y -f lavfi -i "color=c=0x2a0d05:s=360x640:d=4:r=24" \
  -vf "geq=r='40+90*exp(-((X-180-90*sin(2*PI*T/4))^2+(Y-260-60*cos(2*PI*T/4))^2)/9000)+60*exp(-((X-180+80*cos(2*PI*T/4))^2+(Y-470)^2)/12000)':g='14+40*exp(-((X-180-90*sin(2*PI*T/4))^2+(Y-260-60*cos(2*PI*T/4))^2)/9000)+18*exp(-((X-180+80*cos(2*PI*T/4))^2+(Y-470)^2)/12000)':b='6+12*exp(-((X-180-90*sin(2*PI*T/4))^2+(Y-260-60*cos(2*PI*T/4))^2)/9000)',format=yuv420p" \
  -c:v libx264 -preset veryslow -crf 30 -pix_fmt yuv420p -profile:v baseline \
  -movflags +faststart -an -map_metadata -1 -fflags +bitexact -flags:v +bitexact \
  "$videos/welcome.mp4"
ls -la "$images/bottom_inner_shadow.png" "$videos/welcome.mp4"
