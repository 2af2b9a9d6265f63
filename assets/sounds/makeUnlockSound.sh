#!/bin/sh
# Makes unlock.mp3, the short two-tone chime of a successful unlock or lock: a rising fifth, each
# tone a sine with a soft start and a decaying end, mono. Needs sox with its mp3 format
# (Debian: sox libsox-fmt-mp3).
set -eu
cd "$(dirname "$0")"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
sox -n -r 44100 -c 1 "$tmp/low.wav" synth 0.14 sine 880 fade q 0.005 0.14 0.09 vol 0.5
sox -n -r 44100 -c 1 "$tmp/high.wav" synth 0.32 sine 1318.51 fade q 0.005 0.32 0.26 vol 0.5
sox "$tmp/low.wav" "$tmp/high.wav" -C 96 unlock.mp3 gain -n -3
