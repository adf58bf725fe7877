# The two set-up commands: `make demo` runs the app, `make test` runs every test.
export EXPO_OFFLINE := 1
export EXPO_NO_TELEMETRY := 1

DATABASE ?= data/quorvi.sqlite

.PHONY: demo reset test lint typecheck bench

node_modules/.installed: package.json package-lock.json
	@echo "Installing the dependencies (npm ci; a few minutes on a fresh clone)…"
	@npm ci --no-audit --no-fund
	@touch $@

demo: node_modules/.installed
	@npm run --silent demo

# The demo's data: removed, so the next `make demo` seeds the database anew.
reset:
	rm -f "$(DATABASE)" "$(DATABASE)-wal" "$(DATABASE)-shm"

test: node_modules/.installed
	bash scripts/ensure_chromium.sh
	npm test

lint: node_modules/.installed
	npm run lint

typecheck: node_modules/.installed
	npm run typecheck

bench: node_modules/.installed
	bash scripts/ensure_chromium.sh
	npm run bench
