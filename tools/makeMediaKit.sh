#!/usr/bin/env bash
# Makes the small demo kit that the local media server answers with.
# Needs Debian's imagemagick, ffmpeg, sox and zip tools; the output is committed.
set -euo pipefail
out="$(dirname "$0")/media-kit"
mkdir -p "$out"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

convert -size 720x960 gradient:'#ffd9c7'-'#ff5213' -gravity center \
  -fill '#ffffff' -draw 'circle 360,420 360,620' "$out/image.jpg"
convert "$out/image.jpg" -resize 360x480 "$out/image.png"
convert "$out/image.jpg" -resize 360x480 -quality 70 "$out/image.webp"

# A two-second looping exercise clip: a soft pulsing circle.
ffmpeg -loglevel error -y -f lavfi -i "color=c=0xffe6db:s=360x480:d=2:r=24" \
  -vf "drawbox=x='150+20*sin(2*PI*t)':y=200:w=60:h=60:color=0xff5213@0.9:t=fill" \
  -c:v libx264 -pix_fmt yuv420p -profile:v baseline -movflags +faststart -an "$out/video.mp4"

# HLS of the same clip, one segment.
ffmpeg -loglevel error -y -i "$out/video.mp4" -c copy -f mpegts "$out/segment.mpegts"
printf '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:2\n#EXT-X-MEDIA-SEQUENCE:0\n#EXTINF:2.0,\nsegment.ts\n#EXT-X-ENDLIST\n' > "$out/playlist.m3u8"

# A three-second voice-like tone in mp3.
sox -n -r 22050 -c 1 "$tmp/tone.wav" synth 3 sine 220:440 vol 0.3 fade 0.1 3 0.3
ffmpeg -loglevel error -y -i "$tmp/tone.wav" -codec:a libmp3lame -b:a 48k "$out/audio.mp3"

# The short-clip archive: the clip under every short-video name of the content tables.
node "$(dirname "$0")/mediaContent.js"
ls -la "$out"
