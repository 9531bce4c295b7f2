#!/usr/bin/env bash
# Makes the welcome clip shipped inside the app (src/assets/videos/welcome.mp4), kept small.
# Needs Debian's ffmpeg; the output is committed.
set -euo pipefail
out="$(dirname "$0")/../src/assets/videos"
mkdir -p "$out"
# Four seconds of a warm backdrop with a soft glow rising and settling, looping cleanly.
ffmpeg -loglevel error -y -f lavfi -i "color=c=0xffd9c7:s=360x640:d=4:r=24" \
  -vf "drawbox=x=0:y='ih*0.55':w=iw:h=ih*0.45:color=0xff7c4d@0.5:t=fill,\
drawbox=x='iw*0.3':y='ih*(0.35-0.05*sin(PI*t/2))':w=iw*0.4:h=iw*0.4:color=0xff5213@0.85:t=fill,\
drawbox=x='iw*0.38':y='ih*(0.39-0.05*sin(PI*t/2))':w=iw*0.24:h=iw*0.24:color=0xfef6e9@0.9:t=fill" \
  -c:v libx264 -pix_fmt yuv420p -profile:v main -level 3.0 -crf 30 -g 48 \
  -movflags +faststart -an "$out/welcome.mp4"
ls -la "$out/welcome.mp4"
