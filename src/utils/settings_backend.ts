import type { SettingsBackend } from './settings_store';

/** The platform's persistent settings (`settings_backend.native.ts`, `.web.ts`). */
export declare function createSettingsBackend(): SettingsBackend;
