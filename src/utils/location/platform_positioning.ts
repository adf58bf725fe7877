import type { PositioningService } from './positioning_service';

/**
 * The platform's positioning service, loaded on first use, so the components that take it as a
 * default still import in plain Node.
 */
export function platformPositioning(): PositioningService {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const platform = require('./positioning_service');
  return (platform as typeof import('./positioning_service')).positioningService;
}
