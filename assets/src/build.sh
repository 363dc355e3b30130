#!/bin/sh
# Redraws the app's pictures from these sources (needs rsvg-convert and cwebp).
set -e
cd "$(dirname "$0")"
out=../images
tmp=$(mktemp -d)
rsvg-convert -w 640 -h 640 logo.svg -o "$tmp/logo.png" && cwebp -quiet -lossless "$tmp/logo.png" -o "$out/logo.webp"
rsvg-convert -w 1024 -h 1024 icon.svg -o "$out/icon.png"
rsvg-convert -w 256 -h 256 ic_person.svg -o ../icons/ic_person.png
rsvg-convert -w 120 -h 120 ic_driver_marker.svg -o "$tmp/ic_driver_marker.png" && cwebp -quiet -lossless "$tmp/ic_driver_marker.png" -o ../icons/ic_driver_marker.webp
rsvg-convert -w 256 -h 256 img_cash.svg -o "$out/img_cash.png"
for name in ic_motocycle ic_done; do
  rsvg-convert -w 256 -h 256 "$name.svg" -o "../icons/$name.png"
done
rsvg-convert -w 96 -h 128 ic_pin.svg -o ../icons/ic_pin.png
for name in img_ride img_car img_delivery img_meal; do
  rsvg-convert -w 256 -h 256 "$name.svg" -o "$tmp/$name.png" && cwebp -quiet -lossless "$tmp/$name.png" -o "$out/$name.webp"
done
# Bank pictures: plain wordmarks of our own, 5:2 like the 80x32 slot they fill.
for name in bca bni mandiri permata img_bank_placeholder; do
  rsvg-convert -w 400 -h 160 "$name.svg" -o "$out/$name.png"
done
rm -rf "$tmp"
