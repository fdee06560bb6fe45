#!/usr/bin/env bash
# npm start: builds the web app against this machine's demo server, then serves both on one port.
set -euo pipefail
cd "$(dirname "$0")/.."

export PORT=${PORT:-8080} HOST=${HOST:-127.0.0.1}

# The port is tried before the build, so a busy one is reported at once and not 20 s later.
if ! node -e '
  const [host, text] = process.argv.slice(1);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`PORT must be a port number (1-65535), not "${text}".`);
    process.exit(1);
  }
  const probe = require("node:net").createServer();
  probe.once("error", (error) => {
    const busy = error.code === "EADDRINUSE";
    console.error(
      busy
        ? `Port ${port} on ${host} is already in use. Start on another one: PORT=${port + 1} npm start`
        : `Cannot listen on ${host}:${port} (${error.code}). Set PORT (and HOST) to where it may listen.`,
    );
    process.exit(1);
  });
  probe.listen(port, host, () => probe.close());
' "$HOST" "$PORT"; then
  exit 1
fi

export API_URL=${API_URL:-http://localhost:$PORT/api/}
echo "Building the web app for $API_URL (PORT moves it; API_URL sets another server)"
# No --clear: Metro's cache is keyed on the app's configuration (see metro.config.js), so a
# restart with the same address reuses it.
bash scripts/expo.sh export --platform web
exec npx tsx demo-server/src/main.ts
