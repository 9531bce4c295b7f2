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

# A four-second looping exercise clip: a face-like oval whose cheeks lift and fall. H.264 main
# profile in MP4 with the index up front, which phones and Chromium play while it streams.
clip() { # out seconds size
  ffmpeg -loglevel error -y -f lavfi -i "color=c=0xffe6db:s=$3:d=$2:r=24" \
    -vf "drawbox=x=0:y=0:w=iw:h=ih*0.18:color=0xff5213@0.25:t=fill,\
drawbox=x=iw*0.3:y=ih*0.25:w=iw*0.4:h=ih*0.5:color=0xffc2a8@1:t=fill,\
drawbox=x=iw*0.38:y=ih*0.38:w=iw*0.06:h=ih*0.04:color=0x160600@1:t=fill,\
drawbox=x=iw*0.56:y=ih*0.38:w=iw*0.06:h=ih*0.04:color=0x160600@1:t=fill,\
drawbox=x='iw*0.33':y='ih*(0.55-0.04*sin(2*PI*t/$2*2))':w=iw*0.08:h=iw*0.08:color=0xff5213@0.8:t=fill,\
drawbox=x='iw*0.59':y='ih*(0.55-0.04*sin(2*PI*t/$2*2))':w=iw*0.08:h=iw*0.08:color=0xff5213@0.8:t=fill,\
drawbox=x=0:y='ih*0.9':w='iw*t/$2':h=ih*0.02:color=0xff5213@1:t=fill" \
    -c:v libx264 -pix_fmt yuv420p -profile:v main -level 3.0 -crf 30 -g 48 \
    -movflags +faststart -an "$1"
}
clip "$out/video.mp4" 4 360x480
# The short preview clip of an exercise card, shorter and smaller.
clip "$out/short.mp4" 3 240x320

# HLS of the same clip, one segment.
ffmpeg -loglevel error -y -i "$out/video.mp4" -c copy -f mpegts "$out/segment.mpegts"
printf '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:4\n#EXT-X-MEDIA-SEQUENCE:0\n#EXTINF:4.0,\nsegment.ts\n#EXT-X-ENDLIST\n' > "$out/playlist.m3u8"

# A three-second spoken-instruction stand-in: a falling and rising voice-like contour.
sox -n -r 22050 -c 1 "$tmp/voice.wav" synth 3 sine 180-260 sine 360-520 remix - \
  tremolo 5 60 vol 0.3 fade 0.1 3 0.3
ffmpeg -loglevel error -y -i "$tmp/voice.wav" -codec:a libmp3lame -b:a 32k "$out/audio.mp3"

# Eight seconds of calm background music that loops without a gap: four soft chords.
for chord in "220 277 330" "196 247 294" "175 220 262" "196 247 294"; do
  set -- $chord
  sox -n -r 22050 -c 1 "$tmp/chord_$1_$2.wav" synth 2 sine "$1" sine "$2" sine "$3" \
    remix - vol 0.25 fade 0.2 2 0.4
done
sox "$tmp/chord_220_277.wav" "$tmp/chord_196_247.wav" "$tmp/chord_175_220.wav" \
  "$tmp/chord_196_247.wav" "$tmp/music.wav"
ffmpeg -loglevel error -y -i "$tmp/music.wav" -codec:a libmp3lame -b:a 32k "$out/music.mp3"

# The short-clip archive: the clip under every short-video name of the content tables.
node "$(dirname "$0")/mediaContent.js"
ls -la "$out"
