# Puts first on PATH a Node.js that package.json's `engines` accepts (^22.13 or 24+): the machine's
# own when it is new enough, else the official Node build that the npm registry ships as the package
# node-<os>-<arch>, unpacked once into the user's cache. Nothing but the npm registry is asked.
#
#   . scripts/use-node.sh        # in a shell: node, npm and npx of this shell use it from then on
#   bash scripts/use-node.sh     # prints the folder of the chosen node binary
#
# Debian's archive has no Node 22; the test tools of the lock file (@testing-library/react-native
# 14) declare ^22.13 || >=24.

varnelo_node_version=22.24.0

varnelo_node_ok() {
  command -v node >/dev/null 2>&1 &&
    node -e 'const [a, b] = process.versions.node.split(".").map(Number);
      process.exit(a >= 24 || (a === 22 && b >= 13) ? 0 : 1)'
}

varnelo_use_node() {
  if varnelo_node_ok; then
    dirname "$(command -v node)"
    return 0
  fi
  local os arch
  case "$(uname -s)" in
    Linux) os=linux ;;
    Darwin) os=darwin ;;
    *) echo "use-node: no Node build for $(uname -s)" >&2 && return 1 ;;
  esac
  case "$(uname -m)" in
    x86_64 | amd64) arch=x64 ;;
    aarch64 | arm64) arch=arm64 ;;
    *) echo "use-node: no Node build for $(uname -m)" >&2 && return 1 ;;
  esac
  local pkg="node-$os-$arch@$varnelo_node_version"
  local dir="${XDG_CACHE_HOME:-${HOME:-/tmp}/.cache}/varnelo/node-$os-$arch-$varnelo_node_version"
  if [ ! -x "$dir/bin/node" ]; then
    command -v npm >/dev/null 2>&1 || { echo "use-node: npm is needed to fetch $pkg" >&2 && return 1; }
    local tmp
    tmp=$(mktemp -d) || return 1
    # npm pack checks the tarball against the registry's integrity record.
    if ! (cd "$tmp" && npm pack --silent "$pkg" >/dev/null && mkdir unpacked &&
      tar -xzf ./*.tgz -C unpacked --strip-components=1 && "unpacked/bin/node" -v >/dev/null); then
      rm -rf "$tmp"
      echo "use-node: could not fetch $pkg from the npm registry" >&2
      return 1
    fi
    if ! (mkdir -p "$(dirname "$dir")" && rm -rf "$dir" && mv "$tmp/unpacked" "$dir"); then
      rm -rf "$tmp"
      echo "use-node: could not write $dir" >&2
      return 1
    fi
    rm -rf "$tmp"
  fi
  echo "$dir/bin"
}

if [ "${BASH_SOURCE[0]:-$0}" = "$0" ]; then
  # Run as a script: print the folder.
  varnelo_use_node
else
  # Sourced: change this shell's PATH.
  if varnelo_node_bin=$(varnelo_use_node); then
    case ":$PATH:" in
      *":$varnelo_node_bin:"*) ;;
      *) export PATH="$varnelo_node_bin:$PATH" ;;
    esac
    hash -r 2>/dev/null
    unset varnelo_node_bin
  else
    unset varnelo_node_bin
    return 1
  fi
fi
