#!/bin/sh
# Remakes the seeded word audio in devserver/seed/audio with espeak-ng and lame
# (Debian: apt-get install espeak-ng lame). British voice en-gb, American en-us.
set -eu
out="$(dirname "$0")/../devserver/seed/audio"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
say() { # name voice text
  espeak-ng -v "$2" -s 150 -w "$tmp/a.wav" "$3"
  lame --quiet -m m -b 32 --resample 22.05 "$tmp/a.wav" "$out/$1.mp3"
}
for word in apple banana book hello world water teacher student happy study light run; do
  say "${word}_uk" en-gb "$word"
  say "${word}_us" en-us "$word"
done
say nice_to_meet_you_us en-us "Nice to meet you."
