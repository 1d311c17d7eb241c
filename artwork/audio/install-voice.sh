#!/bin/sh
# Installs the tools the audio build needs: espeak-ng, sox and lame from the
# regular Debian sources, and an MBROLA Dutch voice, which lives in Debian's
# contrib/non-free sections. The build uses mb-nl2 (male): its diphone set is
# complete for our sentences, where nl3 (female) lacks some diphones and leaves
# small gaps in words. VOICE=nl3 installs that one instead. Those sections are
# reached through a private sources list used for this one install only; the
# system's apt configuration is left as it is. Run as root (or via sudo).
set -eu

SUITE="${SUITE:-bookworm}"
VOICE="${VOICE:-nl2}"
WORK="${WORK:-/tmp/tavik-voice-apt}"

# The Debian mirror this machine already uses for the release itself (not for
# -security or -updates): a one-line "deb" entry, else a deb822 stanza.
find_mirror() {
  for f in /etc/apt/sources.list /etc/apt/sources.list.d/*.list; do
    [ -f "$f" ] || continue
    m=$(awk -v s="$SUITE" '$1 == "deb" {
          i = 2; if ($i ~ /^\[/) { while ($i !~ /\]$/) i++; i++ }
          if ($(i + 1) == s) { print $i; exit }
        }' "$f")
    [ -n "$m" ] && { echo "$m"; return; }
  done
  for f in /etc/apt/sources.list.d/*.sources; do
    [ -f "$f" ] || continue
    m=$(awk -v s="$SUITE" '
          /^[[:space:]]*$/ { if (u != "" && hit) { print u; exit } u = ""; hit = 0; next }
          /^URIs:/ { u = $2 }
          /^Suites:/ { for (i = 2; i <= NF; i++) if ($i == s) hit = 1 }
          END { if (u != "" && hit) print u }' "$f" | head -n 1)
    [ -n "$m" ] && { echo "$m"; return; }
  done
}

MIRROR=$(find_mirror)
if [ -z "$MIRROR" ]; then
  echo "install-voice: no Debian mirror for $SUITE found in the apt sources" >&2
  exit 1
fi
echo "install-voice: using mirror $MIRROR"

apt-get -o DPkg::Lock::Timeout=600 update
apt-get -o DPkg::Lock::Timeout=600 install -y espeak-ng sox lame libsox-fmt-mp3

mkdir -p "$WORK/lists/partial"
LIST="$WORK/voice.list"
echo "deb [signed-by=/usr/share/keyrings/debian-archive-keyring.gpg] $MIRROR $SUITE main contrib non-free" > "$LIST"

APT_PRIVATE="-o DPkg::Lock::Timeout=600 -o Dir::Etc::sourcelist=$LIST -o Dir::Etc::sourceparts=- -o Dir::State::Lists=$WORK/lists"
# shellcheck disable=SC2086
apt-get $APT_PRIVATE update
# shellcheck disable=SC2086
apt-get $APT_PRIVATE install -y mbrola "mbrola-$VOICE"

espeak-ng -v "mb-$VOICE" -q "test" && echo "install-voice: mb-$VOICE ready"
