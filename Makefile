# The two set-up commands: `make demo` runs the app, `make test` runs every test.
export EXPO_OFFLINE := 1
export EXPO_NO_TELEMETRY := 1

.PHONY: demo test lint typecheck bench

node_modules/.installed: package.json package-lock.json
	npm ci
	@touch $@

demo: node_modules/.installed
	npm run demo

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
