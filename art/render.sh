#!/usr/bin/env bash
# Renders the app's raster pictures from the vector drawings beside this script.
# Needs rsvg-convert (librsvg2-bin) and cwebp (webp). Run it after changing a drawing.
set -euo pipefail
cd "$(dirname "$0")"
out=../public/assets
png() { rsvg-convert -w "$3" "$1.svg" -o "$out/$2"; }
webp() { rsvg-convert -w "$3" "$1.svg" -o "/tmp/$1.png" && cwebp -quiet -lossless "/tmp/$1.png" -o "$out/$2" && rm "/tmp/$1.png"; }
webp default-head images/icons/default-head.webp 160
png icon-logo images/icons/icon-logo.png 240
png icon_empty_data images/icons/icon_empty_data.png 400
png ic_splash_1 splash/ic_splash_1.png 750
for c in usdt btc eth trx doge; do png "icon-$c" "images/coin/icon-$c.png" 120; done
webp ic_back_black im/images/ic_back_black.webp 48
webp ic_next im/images/ic_next.webp 40
png tool_img im/images/tool_img.png 100
png tool_flashlight_open im/images/tool_flashlight_open.png 100
png tool_flashlight_close im/images/tool_flashlight_close.png 100
# The stand-in service's head images and home banners (served under /files).
standin() { rsvg-convert -w "$2" "standin/$1.svg" -o "/tmp/$1.png" && cwebp -quiet -lossless "/tmp/$1.png" -o "../server/fixtures/pictures/$1.webp" && rm "/tmp/$1.png"; }
for u in 80001 80002 80003 80005; do standin "avatar-$u" 200; done
for n in 1 2 3; do standin "banner-$n" 750; done
