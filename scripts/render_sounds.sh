#!/bin/sh
# Synthesizes the game's short sounds in public/assets/sounds with sox and lame (Debian packages sox, lame).
# Run: sh scripts/render_sounds.sh
set -e
out="$(dirname "$0")/../public/assets/sounds"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
mkdir -p "$out"
mp3() { lame --quiet -b 64 "$tmp/$1.wav" "$out/$1.mp3"; }
# Arrival at a point: two rising notes.
sox -n -r 44100 -c 1 "$tmp/map.wav" synth 0.12 sine 880 fade 0 0.12 0.05 : synth 0.18 sine 1320 fade 0 0.18 0.1 vol 0.5 && mp3 map
# A right answer: three rising notes.
sox -n -r 44100 -c 1 "$tmp/positive_response.wav" synth 0.1 sine 660 : synth 0.1 sine 880 : synth 0.25 sine 1320 fade 0 0.25 0.15 vol 0.5 && mp3 positive_response
# A wrong answer: two falling buzzes.
sox -n -r 44100 -c 1 "$tmp/fail.wav" synth 0.18 sawtooth 300 : synth 0.35 sawtooth 200 fade 0 0.35 0.2 vol 0.3 && mp3 fail
# Coins: a quick high jingle.
sox -n -r 22050 -c 1 -b 16 "$out/coins.wav" synth 0.06 sine 1976 : synth 0.06 sine 2637 : synth 0.06 sine 1976 : synth 0.3 sine 2637 fade 0 0.3 0.2 vol 0.4
# The finish fanfare: a major triad.
sox -n -r 44100 -c 1 "$tmp/tadaaa.wav" synth 0.15 square 523 : synth 0.15 square 659 : synth 0.6 square 784 fade 0 0.6 0.4 vol 0.25 && mp3 tadaaa
# The shutter: two clicks of noise.
sox -n -r 44100 -c 1 "$tmp/camera.wav" synth 0.03 whitenoise fade 0 0.03 0.02 : synth 0.05 trim 0 0.04 : synth 0.04 whitenoise fade 0 0.04 0.03 vol 0.6 && mp3 camera
